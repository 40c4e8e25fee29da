/*
 * Lists the recorded HTTP calls of an inspector and lets the user unfold one at a time. The list
 * follows the inspector's stream, so a row changes as its call is updated; the screen itself holds
 * only which row is open. An open row shows its headers and bodies as indented text, and Clear
 * acts on the inspector rather than on local state.
 */
import { IonButton, IonItem, IonLabel, IonList, IonNote } from '@ionic/react';
import { useState } from 'react';
import type { HttpInspector, InspectedCall } from '@network/http_inspector';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useObservable } from '@ui/shell/use_observable';

/**
 * Turns a header map or a body into readable text. A string holding JSON is parsed and indented,
 * so {"a":1} takes three lines; 0 and false are shown as they are, not as empty.
 */
function pretty(value: unknown): string {
  if (value === null || value === undefined || value === '') return '(empty)';
  if (typeof value === 'string') {
    try {
      return JSON.stringify(JSON.parse(value), null, 2);
    } catch {
      // Text that is no JSON, such as an HTML page, makes the parse throw and is shown unchanged.
      return value;
    }
  }
  return JSON.stringify(value, null, 2);
}

function CallDetails({ call }: { call: InspectedCall }) {
  return (
    <div style={{ padding: '0 16px 12px', fontSize: 12 }} data-testid="inspector.details">
      <h4>Request headers</h4>
      <pre style={{ whiteSpace: 'pre-wrap' }}>{pretty(call.requestHeaders)}</pre>
      <h4>Request body</h4>
      <pre style={{ whiteSpace: 'pre-wrap' }}>{pretty(call.requestBody)}</pre>
      <h4>Reply body{call.error ? ` (${call.error})` : ''}</h4>
      <pre style={{ whiteSpace: 'pre-wrap' }}>{pretty(call.responseBody)}</pre>
    </div>
  );
}

/** The recorded calls of the shared HTTP client, newest first, with masked headers and bodies. */
export default function InspectorScreen({ inspector }: { inspector: HttpInspector }) {
  const calls = useObservable(inspector.calls$, inspector.calls);
  // The open row is kept by call id, not by position, so it stays on the same call when newer
  // calls are added above it.
  const [openId, setOpenId] = useState<number | null>(null);
  // The path in each heading comes from the URL constructor, which throws on a relative address,
  // so recorded URLs must be absolute. A call with neither status nor error shows an ellipsis.
  return (
    <ScreenScaffold
      title="HTTP traffic"
      actions={<IonButton onClick={() => inspector.clear()}>Clear</IonButton>}
    >
      <IonList>
        {calls.map((call) => (
          <div key={call.id} data-testid="inspector.call">
            <IonItem
              button
              detail={false}
              onClick={() => setOpenId(openId === call.id ? null : call.id)}
            >
              <IonLabel>
                <h3>
                  {call.method} {new URL(call.url).pathname}
                </h3>
                <p>{call.url}</p>
              </IonLabel>
              <IonNote slot="end">
                {call.status ?? (call.error ? 'failed' : '…')}
                {call.durationMs !== null ? ` · ${call.durationMs} ms` : ''}
              </IonNote>
            </IonItem>
            {openId === call.id ? <CallDetails call={call} /> : null}
          </div>
        ))}
      </IonList>
    </ScreenScaffold>
  );
}
