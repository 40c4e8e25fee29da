/*
 * Draws the daily report form from one snapshot and sends the user's actions back to the form
 * object or its bloc. Neither the choices nor the look-up lists are stored in the components: a
 * choice calls a form method, and the screen shows the result once the snapshot observable
 * delivers it. The steps open in order: a chosen date shows the call types, a chosen type shows
 * the planned calls, and a chosen call shows the rest with the save button. Each look-up passes
 * through LookupStep, so loading, failure and kept copies are handled in one place.
 */
import { IonButton } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { StreamEvent } from '@base/bloc_stream';
import { AppDropdownButton } from '@component/app_dropdown_button';
import type { DropdownChoice } from '@component/app_dropdown_button';
import { KeptNotice } from '@ui/widgets/kept_notice';
import { shownDay } from '@l10n/display_format';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useObservable } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { DailyReportBloc } from './daily_report_bloc';
import { CALL_TYPE_WITH_DEPARTMENTS, DailyReportForm } from './daily_report_form';
import { chosenName } from './daily_report_snapshot';
import { dailyReportMessages } from './daily_report_messages';
import type { DailyReportSnapshot, Entry } from './daily_report_snapshot';
import { dailyReportOfflineMessages } from './daily_report_offline_messages';
import { ProductListTile } from './product_list_tile_widget';
import { ReportOutboxList } from './report_outbox_list';
import './daily_report_screen.css';

/**
 * A step bound to one look-up: the loading indicator, the retry view, or its control; a list
 * from the phone's copy shows as fetched, under the form's one notice of when it was.
 */
function LookupStep<T>({
  lookup,
  retry,
  children,
}: {
  lookup: StreamEvent<readonly T[]>;
  retry: () => void;
  children: (list: readonly T[]) => ReactNode;
}) {
  // A kept event already carries its list, so it goes straight to the control and offers no retry
  // of its own: the notice above the form reloads the kept lists. The other kinds of event go to
  // streamBody.
  if (lookup.kind === 'kept') return <>{children(lookup.value)}</>;
  return <>{streamBody(lookup, retry, children)}</>;
}

/** The time of the oldest list the form shows from the phone's copy; null while all are fresh. */
function oldestKept(snapshot: DailyReportSnapshot): number | null {
  // An event of another kind adds nothing to the array. With dates kept at 1000, gifts kept at 400
  // and the other five fresh, the array is [1000, 400] and the result is 400.
  const times = [
    snapshot.dates,
    snapshot.callTypes,
    snapshot.plannedCalls,
    snapshot.contactWays,
    snapshot.gifts,
    snapshot.products,
    snapshot.departments,
  ].flatMap((event) => (event.kind === 'kept' ? [event.keptAt] : []));
  // The empty case needs its own answer, since Math.min without arguments gives Infinity, which
  // the caller would take for a time and show the notice.
  return times.length === 0 ? null : Math.min(...times);
}

/**
 * The choice comes in as an id but goes out as a name, because the drop-down tells its choices
 * apart by their text. The form has to turn the name back into an id.
 */
interface EntryDropdownProps {
  readonly hintText: string;
  readonly lookup: StreamEvent<readonly Entry[]>;
  readonly chosenId: number | null;
  readonly onChosen: (name: string) => void;
  readonly retry: () => void;
  readonly testId: string;
  /** An entry's choice as offered; all are offered by their names unless given. */
  readonly choiceOf?: (entry: Entry) => DropdownChoice<string>;
}

/**
 * Turns the chosen id into the name the drop-down compares with its choices. An id the list
 * doesn't hold, such as 0 for a call type not yet chosen, gives null and so selects nothing. A
 * custom choiceOf may change the label or disable the entry, but must keep the entry's name as the
 * value, or the chosen entry would no longer match.
 */
function EntryDropdown({
  hintText,
  lookup,
  chosenId,
  onChosen,
  retry,
  testId,
  choiceOf = (entry) => ({ value: entry.value, label: entry.value }),
}: EntryDropdownProps) {
  return (
    <LookupStep lookup={lookup} retry={retry}>
      {(list) => (
        <AppDropdownButton
          hintText={hintText}
          value={chosenName(lookup, chosenId)}
          onChanged={onChosen}
          choices={list.map(choiceOf)}
          testId={testId}
        />
      )}
    </LookupStep>
  );
}

/**
 * Ticks are matched by the entry's key, which is also the React key, so two entries with one key
 * would tick together and confuse the row updates. The ticked ids live with the caller, and a
 * click only reports the new state.
 */
function TickList({
  lookup,
  retry,
  ticked,
  onChanged,
  testId,
}: {
  lookup: StreamEvent<readonly Entry[]>;
  retry: () => void;
  ticked: readonly number[];
  /**
   * Hands over the whole entry because callers need different parts of it: products pass on key
   * and name, departments the key alone.
   */
  onChanged: (ticked: boolean, entry: Entry) => void;
  testId: string;
}) {
  return (
    <div className="daily-report-list" data-testid={testId}>
      <LookupStep lookup={lookup} retry={retry}>
        {(list) =>
          list.map((entry) => (
            <ProductListTile
              key={entry.key}
              ticked={ticked.includes(entry.key)}
              title={entry.value}
              onChanged={(next) => onChanged(next, entry)}
            />
          ))
        }
      </LookupStep>
    </div>
  );
}

/**
 * A controlled check box: it shows `ticked`, so a click stays visible only if onChanged leads to a
 * render with the new value.
 */
function CoachingBox({
  label,
  ticked,
  onChanged,
  testId,
}: {
  label: string;
  ticked: boolean;
  onChanged: (ticked: boolean) => void;
  testId: string;
}) {
  return (
    <label className="daily-report-tick" data-testid={testId}>
      <input
        type="checkbox"
        checked={ticked}
        onChange={(event) => onChanged(event.target.checked)}
      />
      <span>{label}</span>
    </label>
  );
}

/** The "Daily Repo" tab: a medical representative's report of one planned call, filled in step by step. */
export default function DailyReportScreen() {
  const state = useBaseState('Daily_Report');
  const dailyReportBloc = useBloc(() => new DailyReportBloc(state));
  // The initializer form of useState keeps the same form object across renders. Building it in the
  // component body would start an empty form at each render and lose the choices.
  const [form] = useState(() => new DailyReportForm(state, dailyReportBloc));
  // The arrow function returns what open() returns, so React takes that as the effect's clean-up.
  // As `form` stays the same object, the effect doesn't run again on later renders.
  useEffect(() => form.open(), [form]);
  const snapshot = useObservable(form.snapshot$, form.snapshot);
  const keptReports = useObservable(dailyReportBloc.keptReports$, dailyReportBloc.keptReports);
  const t = useT();
  // Follows callChosen and not planId, so the lower part of the form stays open even when the
  // planned call is cleared after a first choice.
  const showsRest = snapshot.callChosen;
  const keptAt = oldestKept(snapshot);
  const { replacing, callMarks } = snapshot;
  // Marks are looked up by the planned call's id. A call "Clinic A" marked 'waiting' becomes the
  // label "Clinic A (report not sent yet)" in the English texts, with the value still "Clinic A";
  // without a mark both are the plain name.
  const callChoice = (entry: Entry): DropdownChoice<string> => {
    const mark = callMarks.get(entry.key);
    if (mark === undefined) return { value: entry.value, label: entry.value };
    const label =
      mark === 'waiting'
        ? dailyReportOfflineMessages.callWaiting
        : dailyReportOfflineMessages.callReported;
    // The value stays the bare name, since chosenName compares by it; only the label carries the
    // mark. Disabling the choice keeps a call already reported from this phone from being picked
    // for a second report.
    return { value: entry.value, label: t(label, { call: entry.value }), disabled: true };
  };

  // The type step tests for a date that isn't null, the call step for an id above 0, because 0
  // stands for no type. The departments appear for a single call type. Hiding a step only removes
  // its controls; what was chosen stays in the snapshot until the form changes it.
  return (
    <div className="daily-report">
      <ReportOutboxList
        entries={keptReports}
        onSendNow={() => void dailyReportBloc.sendKeptReports()}
        onDiscard={(entry) => void dailyReportBloc.discardKeptReport(entry)}
        onEdit={(entry) => form.reopen(entry)}
      />
      {keptAt === null ? null : <KeptNotice keptAt={keptAt} retry={() => form.reloadKept()} />}
      {replacing === null ? null : (
        <p
          className="daily-report-replacing"
          role="status"
          data-testid="daily-report.replacing"
          dir="auto"
        >
          {t(dailyReportOfflineMessages.editing, {
            call: replacing.callName,
            day: shownDay(replacing.day),
          })}
        </p>
      )}
      <LookupStep lookup={snapshot.dates} retry={() => void dailyReportBloc.getDates()}>
        {(dates) => (
          <AppDropdownButton
            hintText={t(dailyReportMessages.selectDate)}
            icon={calendarOutline}
            value={snapshot.chosenDate}
            onChanged={(date) => form.chooseDate(date)}
            choices={dates.map((date) => ({ value: date, label: shownDay(date) }))}
            testId="daily-report.date"
          />
        )}
      </LookupStep>
      {snapshot.chosenDate !== null ? (
        <EntryDropdown
          hintText={t(dailyReportMessages.selectCallType)}
          lookup={snapshot.callTypes}
          chosenId={snapshot.callTypeId}
          onChosen={(name) => form.chooseCallType(name)}
          retry={() => form.loadCallTypes()}
          testId="daily-report.call-type"
        />
      ) : null}
      {snapshot.callTypeId > 0 ? (
        <EntryDropdown
          hintText={t(dailyReportMessages.selectCall)}
          lookup={snapshot.plannedCalls}
          chosenId={snapshot.planId}
          onChosen={(name) => form.chooseCall(name)}
          retry={() => form.loadPlannedCalls()}
          testId="daily-report.call"
          choiceOf={callChoice}
        />
      ) : null}
      {showsRest ? (
        <>
          <EntryDropdown
            hintText={t(dailyReportMessages.selectContactWay)}
            lookup={snapshot.contactWays}
            chosenId={snapshot.contactWay}
            onChosen={(name) => form.chooseContactWay(name)}
            retry={() => void dailyReportBloc.getCallReportType()}
            testId="daily-report.contact-way"
          />
          <EntryDropdown
            hintText={t(dailyReportMessages.selectGift)}
            lookup={snapshot.gifts}
            chosenId={snapshot.giftId}
            onChosen={(name) => form.chooseGift(name)}
            retry={() => void dailyReportBloc.getGifts()}
            testId="daily-report.gift"
          />
          <div className="daily-report-title">{t(dailyReportMessages.products)}</div>
          <TickList
            lookup={snapshot.products}
            retry={() => void dailyReportBloc.getProductsPerLineId()}
            ticked={snapshot.tickedProducts}
            onChanged={(ticked, entry) => form.onProductSelected(ticked, entry.key, entry.value)}
            testId="daily-report.products"
          />
          <CoachingBox
            label={t(dailyReportMessages.coachingDM)}
            ticked={snapshot.coachingDM}
            onChanged={(ticked) => form.setCoachingDM(ticked)}
            testId="daily-report.coaching-dm"
          />
          <CoachingBox
            label={t(dailyReportMessages.coachingLM)}
            ticked={snapshot.coachingLM}
            onChanged={(ticked) => form.setCoachingLM(ticked)}
            testId="daily-report.coaching-lm"
          />
          <CoachingBox
            label={t(dailyReportMessages.coachingOther)}
            ticked={snapshot.coachingOther}
            onChanged={(ticked) => form.setCoachingOther(ticked)}
            testId="daily-report.coaching-other"
          />
          {snapshot.callTypeId === CALL_TYPE_WITH_DEPARTMENTS ? (
            <>
              <div className="daily-report-title">{t(dailyReportMessages.departments)}</div>
              <TickList
                lookup={snapshot.departments}
                retry={() => void dailyReportBloc.getAllSpecialty()}
                ticked={snapshot.tickedDepartments}
                onChanged={(ticked, entry) => form.onDepartmentSelected(ticked, entry.key)}
                testId="daily-report.departments"
              />
            </>
          ) : null}
          <IonButton
            className="daily-report-save"
            data-testid="daily-report.save"
            onClick={() => form.save()}
          >
            {t(dailyReportMessages.saveReport)}
          </IonButton>
        </>
      ) : null}
    </div>
  );
}
