/*
 * Lists the reports still kept on the phone, with the state of each and the actions that state
 * allows. The entries come from the caller and nothing is stored here: a button calls back, and
 * the row changes or goes when new entries arrive.
 */
import { IonButton } from '@ionic/react';
import type { OutboxEntry } from '@cache/report_outbox';
import { shownDay } from '@l10n/display_format';
import { useT } from '@ui/shell/use_language';
import { useIsolatingT } from '@ui/shell/isolated_text';
import { dailyReportMessages } from './daily_report_messages';

function StateLine({ entry }: { entry: OutboxEntry }) {
  const t = useT();
  const ti = useIsolatingT();
  // A refusal is handled first because it shows the service's own words, passed through the
  // isolating translator as they may run in another direction than the sentence. A missing refusal
  // text becomes an empty one.
  if (entry.state === 'refused')
    return (
      <span className="report-outbox-refused" dir="auto">
        {ti(dailyReportMessages.outboxRefused, { message: entry.report.refusal ?? '' })}
      </span>
    );
  // A state other than 'refused' or 'sending' reads as waiting.
  return (
    <span>
      {t(
        entry.state === 'sending'
          ? dailyReportMessages.outboxSending
          : dailyReportMessages.outboxWaiting,
      )}
    </span>
  );
}

/** The reports kept on this phone, each with its state, a way to send the waiting ones now and to discard. */
export function ReportOutboxList({
  entries,
  onSendNow,
  onDiscard,
}: {
  entries: readonly OutboxEntry[];
  /**
   * Takes no entry: the button stands on each waiting row, but the press isn't tied to that row's
   * report.
   */
  onSendNow: () => void;
  onDiscard: (entry: OutboxEntry) => void;
}) {
  const t = useT();
  // Must stay below the hook call, since React needs the same hooks in each render, whether the
  // list is empty or not.
  if (entries.length === 0) return null;
  const titleId = 'report-outbox-title';
  return (
    <section className="report-outbox" aria-labelledby={titleId} data-testid="report-outbox">
      <h2 id={titleId} className="daily-report-title">
        {t(dailyReportMessages.outboxTitle)}
      </h2>
      <ul className="report-outbox-list">
        {entries.map((entry) => (
          <li
            key={entry.report.id}
            className="report-outbox-entry"
            data-testid="report-outbox.entry"
            data-state={entry.state}
          >
            <span className="report-outbox-call" dir="auto">
              {entry.report.callName}
            </span>
            <span>{shownDay(entry.report.day)}</span>
            <StateLine entry={entry} />
            <div className="report-outbox-actions">
              {entry.state === 'waiting' ? (
                <IonButton size="small" data-testid="report-outbox.send-now" onClick={onSendNow}>
                  {t(dailyReportMessages.sendNow)}
                </IonButton>
              ) : null}
              <IonButton
                size="small"
                fill="outline"
                color="dark"
                disabled={entry.state === 'sending'}
                data-testid="report-outbox.discard"
                onClick={() => onDiscard(entry)}
              >
                {t(dailyReportMessages.discard)}
              </IonButton>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
