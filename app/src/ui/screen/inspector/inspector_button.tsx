import { IonIcon } from '@ionic/react';
import { pulse } from 'ionicons/icons';
import { lazy } from 'react';
import { Endpoints } from '@network/endpoints';
import type { HttpInspector } from '@network/http_inspector';

const InspectorScreen = lazy(() => import('./inspector_screen'));

/**
 * A small button of the local profile that opens the HTTP traffic inspector. It hangs from the
 * middle of the top edge, over the app bar's empty middle above its title: no screen puts a
 * control there, and it is the same place in both reading directions.
 */
export function InspectorButton({ inspector }: { inspector: HttpInspector }) {
  const open = () =>
    void Endpoints.inspectorNavigatorKey.current?.push(<InspectorScreen inspector={inspector} />);
  return (
    <button
      type="button"
      aria-label="HTTP traffic"
      data-testid="inspector.open"
      onClick={open}
      style={{
        position: 'fixed',
        top: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 15000,
        width: 40,
        height: 16,
        padding: 0,
        borderRadius: '0 0 10px 10px',
        fontSize: 12,
        border: 'none',
        opacity: 0.55,
        background: '#263238',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={pulse} aria-hidden="true" />
    </button>
  );
}
