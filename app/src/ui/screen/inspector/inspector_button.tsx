import { IonIcon } from '@ionic/react';
import { pulse } from 'ionicons/icons';
import { lazy } from 'react';
import { Endpoints } from '../../../network/endpoints';
import type { HttpInspector } from '../../../network/http_inspector';

const InspectorScreen = lazy(() => import('./inspector_screen'));

/** A small button of the local profile that opens the HTTP traffic inspector. */
export function InspectorButton({ inspector }: { inspector: HttpInspector }) {
  const open = () => void Endpoints.inspectorNavigatorKey.current?.push(<InspectorScreen inspector={inspector} />);
  return (
    <button
      type="button"
      aria-label="HTTP traffic"
      data-testid="inspector.open"
      onClick={open}
      style={{
        position: 'fixed',
        left: 6,
        bottom: 70,
        zIndex: 15000,
        width: 30,
        height: 30,
        borderRadius: 15,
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
