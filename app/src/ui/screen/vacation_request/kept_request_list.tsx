/*
 * Shows the requests of the given kinds that are held in the device's outbox, each with its
 * present state. The bloc filters the outbox and supplies both the current entries and their later
 * changes, so the list follows the outbox while it is on screen. Only a refused entry can be
 * discarded here; the others offer no action. The state texts are shared with the daily report,
 * while the title and the kinds have their own.
 */
import { IonButton } from '@ionic/react';
import type { OutboxEntry } from '@cache/report_outbox';
import { kindOf } from '@cache/report_outbox';
import { t } from '@l10n/catalogue';
import { shownDay } from '@l10n/display_format';
import type { KeptKind } from '@platform/report_outbox_store';
import { dailyReportMessages } from '@ui/screen/daily_report/daily_report_messages';
import { useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useObservable } from '@ui/shell/use_observable';
import type { BaseView } from '@base/base_view';
import { KeptRequestsBloc } from './kept_requests_bloc';
import { keptRequestMessages } from './kept_request_messages';
import '@ui/screen/daily_report/report_outbox_list.css';
import './kept_request_list.css';

/**
 * The refused case comes first because it alone carries a message, with an empty text where the
 * report holds none. A state that is neither 'refused' nor 'sending' reads as waiting.
 */
function stateLine(entry: OutboxEntry): string {
  if (entry.state === 'refused')
    return t(dailyReportMessages.outboxRefused, { message: entry.report.refusal ?? '' });
  return t(
    entry.state === 'sending'
      ? dailyReportMessages.outboxSending
      : dailyReportMessages.outboxWaiting,
  );
}

/** The requests of `kinds` kept on this phone: kind, type, period and state, and a way to discard them. */
export function KeptRequestList({ view, kinds }: { view: BaseView; kinds: readonly KeptKind[] }) {
  // Draws again when the language changes.
  useT();
  const bloc = useBloc(() => new KeptRequestsBloc(view, kinds));
  // The current entries serve as the starting value, so requests already kept can show before the
  // stream gives its first list.
  const entries = useObservable(bloc.entries$, bloc.entries);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (entries.length === 0) return null;
  const titleId = 'kept-requests-title';
  return (
    <section className="kept-requests" aria-labelledby={titleId} data-testid="kept-requests">
      <h2 id={titleId} className="kept-requests-title">
        {t(keptRequestMessages.title)}
      </h2>
      <ul className="report-outbox-list">
        {entries.map((entry) => {
          // The type's name and the state line may be in another script than the page, so their
          // spans take the text direction from their own content.
          const { report } = entry;
          // Stands alone for a single day, when `until` is absent or equals `day`. A request from
          // the 10th to the 12th shows both ends instead; `until` is absent when the body had no
          // end date as it was kept.
          const from = shownDay(report.day);
          return (
            <li
              key={report.id}
              className="report-outbox-entry"
              data-testid="kept-requests.entry"
              data-state={entry.state}
            >
              <span>
                {t(
                  kindOf(report) === 'activity'
                    ? keptRequestMessages.activity
                    : keptRequestMessages.vacation,
                )}
              </span>
              <span dir="auto">{report.callName}</span>
              <span>
                {report.until === undefined || report.until === report.day
                  ? from
                  : t(keptRequestMessages.period, { from, until: shownDay(report.until) })}
              </span>
              <span
                className={entry.state === 'refused' ? 'report-outbox-refused' : undefined}
                dir="auto"
              >
                {stateLine(entry)}
              </span>
              {entry.state === 'refused' ? (
                <IonButton
                  size="small"
                  fill="outline"
                  color="dark"
                  data-testid="kept-requests.discard"
                  onClick={() => void bloc.discard(entry)}
                >
                  {t(dailyReportMessages.discard)}
                </IonButton>
              ) : null}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
