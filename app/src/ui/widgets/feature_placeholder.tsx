import { ScreenScaffold } from '../shell/screen_scaffold';

function Notice({ title }: { title: string }) {
  return (
    <p data-testid="feature.placeholder" style={{ padding: 24, textAlign: 'center', color: 'var(--app-text-secondary)' }}>
      {title} is coming to Velmora soon.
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
