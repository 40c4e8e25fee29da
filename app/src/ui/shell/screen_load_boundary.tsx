import { Component, Suspense, type ReactNode } from 'react';
import { commonMessages } from '@l10n/common_messages';
import { LoadingIndicator } from '@ui/widgets/loading_indicator';
import { RetryWidget } from '@ui/widgets/retry_widget';
import { ScreenLoadFailure } from './lazy_screen';
import { ScreenScaffold } from './screen_scaffold';

interface BoundaryProps {
  readonly children: ReactNode;
  /** The screen fills a page of its own, so the view brings the app bar with its back arrow. */
  readonly page: boolean;
}

/**
 * Where a lazily loaded screen goes: a loading indicator while its code comes, and, when the code
 * cannot be fetched, a view that says so with a Retry that fetches that code again. The rest of
 * the app, and what the user typed on other screens, stays as it is. Any other error passes on.
 */
class ScreenLoadBoundary extends Component<BoundaryProps, { failure: unknown }> {
  override state: { failure: unknown } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: unknown } {
    return { failure: error };
  }

  private readonly retry = (): void => {
    if (this.state.failure instanceof ScreenLoadFailure) this.state.failure.allowRetry();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    // Not a screen's code that failed to come: a fault for the boundaries above.
    if (!(failure instanceof ScreenLoadFailure)) throw failure;
    const view = (
      <RetryWidget
        action={this.retry}
        message={commonMessages.screenNotLoaded}
        testId="screen-load-failed"
      />
    );
    return this.props.page ? <ScreenScaffold title="">{view}</ScreenScaffold> : view;
  }
}

/** A lazily loaded screen in its place: a page of the stack, or a tab of the home screen. */
export function LazyScreenSlot({ children, page }: BoundaryProps) {
  return (
    <ScreenLoadBoundary page={page}>
      <Suspense fallback={<LoadingIndicator />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}
