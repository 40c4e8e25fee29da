import { ScreenScaffold } from '../shell/screen_scaffold';
import { useT } from '../shell/use_language';
import { widgetMessages } from './widget_messages';

function Notice({ title }: { title: string }) {
  const t = useT();
  return (
    <p data-testid="feature.placeholder" style={{ padding: 24, textAlign: 'center', color: 'var(--app-text-secondary)' }}>
      {t(widgetMessages.comingSoon, { title })}
    </p>
  );
}

/** A feature screen that is not built yet: its title and a notice. */
export function FeaturePlaceholder({ title }: { title: string }) {
  return (
    <ScreenScaffold title={title}>
      <Notice title={title} />
    </ScreenScaffold>
  );
}

/** The body of a home tab that is not built yet. */
export function FeatureTabPlaceholder({ title }: { title: string }) {
  return <Notice title={title} />;
}
