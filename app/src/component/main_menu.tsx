import { IonIcon } from '@ionic/react';
import { CardWidget } from './reusable_card';

interface NavMenuProps {
  readonly title: string;
  readonly icon: string;
  readonly action: () => void;
  readonly testId?: string | undefined;
}

/** A tile of the home grid: the icon in the brand colour (a shade that reads on the tile) above the title. */
export function NavMenu({ title, icon, action, testId }: NavMenuProps) {
  return (
    <CardWidget
      onClick={action}
      testId={testId}
      margin={6}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 104,
      }}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ fontSize: 38, color: 'var(--app-accent-ink)' }}
      />
      <span style={{ marginTop: 8, textAlign: 'center', fontSize: 13, whiteSpace: 'pre-line' }}>
        {title}
      </span>
    </CardWidget>
  );
}
