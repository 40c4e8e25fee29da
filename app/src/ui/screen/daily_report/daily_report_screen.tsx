import { IonButton } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { AppDropdownButton } from '../../../component/app_dropdown_button';
import { useBaseState, useBloc } from '../../shell/use_base_state';
import { useObservable } from '../../shell/use_observable';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { RetryWidget } from '../../widgets/retry_widget';
import { DailyReportBloc } from './daily_report_bloc';
import { CALL_TYPE_WITH_DEPARTMENTS, chosenName, DailyReportForm } from './daily_report_form';
import type { Entry, Lookup } from './daily_report_form';
import { ProductListTile } from './product_list_tile_widget';
import './daily_report_screen.css';

/** A step bound to one look-up: the loading indicator, the retry view, or its control. */
function LookupStep<T>({ lookup, retry, children }: { lookup: Lookup<T>; retry: () => void; children: (list: readonly T[]) => ReactNode }) {
  if (lookup.state === 'loading') return <LoadingIndicator />;
  if (lookup.state === 'failed') return <RetryWidget action={retry} />;
  return <>{children(lookup.list)}</>;
}

interface EntryDropdownProps {
  readonly hintText: string;
  readonly lookup: Lookup<Entry>;
  readonly chosenId: number | null;
  readonly onChosen: (name: string) => void;
  readonly retry: () => void;
  readonly testId: string;
}

function EntryDropdown({ hintText, lookup, chosenId, onChosen, retry, testId }: EntryDropdownProps) {
  return (
    <LookupStep lookup={lookup} retry={retry}>
      {(list) => (
        <AppDropdownButton
          hintText={hintText}
          value={chosenName(lookup, chosenId)}
          onChanged={onChosen}
          choices={list.map((entry) => ({ value: entry.value, label: entry.value }))}
          testId={testId}
        />
      )}
    </LookupStep>
  );
}

function TickList({ lookup, retry, ticked, onChanged, testId }: { lookup: Lookup<Entry>; retry: () => void; ticked: readonly number[]; onChanged: (ticked: boolean, entry: Entry) => void; testId: string }) {
  return (
    <div className="daily-report-list" data-testid={testId}>
      <LookupStep lookup={lookup} retry={retry}>
        {(list) =>
          list.map((entry) => (
            <ProductListTile key={entry.key} ticked={ticked.includes(entry.key)} title={entry.value} onChanged={(next) => onChanged(next, entry)} />
          ))
        }
      </LookupStep>
    </div>
  );
}

function CoachingBox({ label, ticked, onChanged, testId }: { label: string; ticked: boolean; onChanged: (ticked: boolean) => void; testId: string }) {
  return (
    <label className="daily-report-tick" data-testid={testId}>
      <input type="checkbox" checked={ticked} onChange={(event) => onChanged(event.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

/** The "Daily Repo" tab: a medical representative's report of one planned call, filled in step by step. */
export default function DailyReportScreen() {
  const state = useBaseState('Daily_Report');
  const dailyReportBloc = useBloc(() => new DailyReportBloc(state));
  const [form] = useState(() => new DailyReportForm(state, dailyReportBloc));
  useEffect(() => form.open(), [form]);
  const snapshot = useObservable(form.snapshot$, form.snapshot);
  const showsRest = snapshot.callChosen;

  return (
    <div className="daily-report">
      <LookupStep lookup={snapshot.dates} retry={() => void dailyReportBloc.getDates()}>
        {(dates) => (
          <AppDropdownButton
            hintText="Select Date"
            icon={calendarOutline}
            value={snapshot.chosenDate}
            onChanged={(date) => form.chooseDate(date)}
            choices={dates.map((date) => ({ value: date, label: date }))}
            testId="daily-report.date"
          />
        )}
      </LookupStep>
      {snapshot.chosenDate !== null ? (
        <EntryDropdown hintText="Select Call Type" lookup={snapshot.callTypes} chosenId={snapshot.callTypeId} onChosen={(name) => form.chooseCallType(name)} retry={() => form.loadCallTypes()} testId="daily-report.call-type" />
      ) : null}
      {snapshot.callTypeId > 0 ? (
        <EntryDropdown hintText="Select Call" lookup={snapshot.plannedCalls} chosenId={snapshot.planId} onChosen={(name) => form.chooseCall(name)} retry={() => form.loadPlannedCalls()} testId="daily-report.call" />
      ) : null}
      {showsRest ? (
        <>
          <EntryDropdown hintText="Select Contact Way" lookup={snapshot.contactWays} chosenId={snapshot.contactWay} onChosen={(name) => form.chooseContactWay(name)} retry={() => void dailyReportBloc.getCallReportType()} testId="daily-report.contact-way" />
          <EntryDropdown hintText="Select Gift" lookup={snapshot.gifts} chosenId={snapshot.giftId} onChosen={(name) => form.chooseGift(name)} retry={() => void dailyReportBloc.getGifts()} testId="daily-report.gift" />
          <div className="daily-report-title">Products</div>
          <TickList lookup={snapshot.products} retry={() => void dailyReportBloc.getProductsPerLineId()} ticked={snapshot.tickedProducts} onChanged={(ticked, entry) => form.onProductSelected(ticked, entry.key, entry.value)} testId="daily-report.products" />
          <CoachingBox label="Coaching With DM" ticked={snapshot.coachingDM} onChanged={(ticked) => form.setCoachingDM(ticked)} testId="daily-report.coaching-dm" />
          <CoachingBox label="Coaching With LM" ticked={snapshot.coachingLM} onChanged={(ticked) => form.setCoachingLM(ticked)} testId="daily-report.coaching-lm" />
          <CoachingBox label="Coaching With Other" ticked={snapshot.coachingOther} onChanged={(ticked) => form.setCoachingOther(ticked)} testId="daily-report.coaching-other" />
          {snapshot.callTypeId === CALL_TYPE_WITH_DEPARTMENTS ? (
            <>
              <div className="daily-report-title">Departments</div>
              <TickList lookup={snapshot.departments} retry={() => void dailyReportBloc.getAllSpecialty()} ticked={snapshot.tickedDepartments} onChanged={(ticked, entry) => form.onDepartmentSelected(ticked, entry.key)} testId="daily-report.departments" />
            </>
          ) : null}
          <IonButton className="daily-report-save" data-testid="daily-report.save" onClick={() => form.save()}>
            Save Report
          </IonButton>
        </>
      ) : null}
    </div>
  );
}
