import { useEffect } from 'react';
import type { BaseView } from '@base/base_view';
import { useBloc } from '@ui/shell/use_base_state';
import { useObservable } from '@ui/shell/use_observable';
import { RETRY_EVERY_MS, ReportOutboxRunner } from './report_outbox_runner';

/**
 * Runs the report outbox while the home screen shows, waking it when the browser is back
 * online, when the app comes to the foreground and on a timer; answers how many reports wait.
 */
export function useReportOutbox(view: BaseView): number {
  const runner = useBloc(() => new ReportOutboxRunner(view));
  useEffect(() => {
    void runner.start();
    const wake = (): void => runner.wake();
    const onVisible = (): void => {
      if (document.visibilityState === 'visible') runner.wake();
    };
    window.addEventListener('online', wake);
    document.addEventListener('visibilitychange', onVisible);
    const timer = window.setInterval(wake, RETRY_EVERY_MS);
    return () => {
      window.removeEventListener('online', wake);
      document.removeEventListener('visibilitychange', onVisible);
      window.clearInterval(timer);
    };
  }, [runner]);
  return useObservable(runner.count$, runner.count);
}
