import { useEffect, useRef, useState } from 'react';
import { AppDropdownButton } from '../../../component/app_dropdown_button';
import { AppTextField } from '../../../component/app_text_field';
import { DateWidget } from '../../../component/date_widget';
import { selectDate } from '../../../component/date_picker_function';
import { ScreenScaffold } from '../../shell/screen_scaffold';
import { useBaseState, useBloc } from '../../shell/use_base_state';
import { useObservable } from '../../shell/use_observable';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { RetryWidget } from '../../widgets/retry_widget';
import { FormLabel, SendButton, TimeRow, TimeWindowMessage } from './leave_form_widgets';
import { VacationRequestBloc } from './vacation_request_bloc';
import { NUMBERS_OF_DAYS, SHIFT_FLAGS, TIME_TYPES, VacationRequestForm } from './vacation_request_form';

const TIME_TYPE_CHOICES = [...TIME_TYPES.keys()].map((label) => ({ value: label, label }));
const SHIFT_CHOICES = [...SHIFT_FLAGS.keys()].map((label) => ({ value: label, label }));
const DAY_CHOICES = NUMBERS_OF_DAYS.map((days) => ({ value: days, label: String(days) }));

/** The vacation request form: the period first, then the inputs the chosen type asks for. */
export default function VacationRequestScreen() {
  const state = useBaseState('Vacation Request Screen');
  const vacationBloc = useBloc(() => new VacationRequestBloc(state));
  const [form] = useState(() => new VacationRequestForm(state, vacationBloc));
  useEffect(() => form.listen(), [form]);
  const snapshot = useObservable(form.snapshot$, form.snapshot);
  const timeMessage = useRef<HTMLDivElement>(null);
  const { offer, shown } = snapshot;

  let body;
  if (offer.state === 'loading') body = <LoadingIndicator />;
  else if (offer.state === 'failed') body = <RetryWidget action={() => form.reloadTypes()} />;
  else {
    body = (
      <div className="leave-form">
        {shown.fromDate ? (
          <DateWidget
            value={snapshot.fromDateText}
            hintText={shown.overTime ? 'Date' : 'From Date'}
            onTap={() => void selectDate().then((date) => form.pickFromDate(date))}
            testId="vacation.request.from-date"
          />
        ) : null}
        {shown.toDate ? (
          <DateWidget value={snapshot.toDateText} hintText="To Date" onTap={() => void selectDate().then((date) => form.pickToDate(date))} testId="vacation.request.to-date" />
        ) : null}
        <AppDropdownButton
          hintText="Select Type"
          value={snapshot.chosenType}
          onChanged={(type) => form.chooseType(type)}
          choices={offer.types.map((type) => ({ value: type, label: type.value ?? '' }))}
          testId="vacation.request.type"
        />
        {shown.vacationTime ? (
          <AppDropdownButton hintText="Select time type" value={snapshot.timeType} onChanged={(label) => form.chooseTimeType(label)} choices={TIME_TYPE_CHOICES} testId="vacation.request.time-type" />
        ) : null}
        {shown.shiftFlag ? (
          <AppDropdownButton hintText="Select time flag" value={snapshot.shift} onChanged={(label) => form.chooseShift(label)} choices={SHIFT_CHOICES} testId="vacation.request.shift" />
        ) : null}
        {shown.startTime ? <TimeRow label="From Time" onChanged={(time) => form.setStartTime(time)} testId="vacation.request.start-time" /> : null}
        {shown.endTime ? <TimeRow label="To Time" onChanged={(time) => form.setEndTime(time)} testId="vacation.request.end-time" /> : null}
        {shown.startTime && shown.endTime ? <TimeWindowMessage message={snapshot.timeError} ref={timeMessage} testId="vacation.request.time-error" /> : null}
        {shown.overTime ? <TimeRow label="Leave Time" onChanged={(time) => form.setOverTime(time)} testId="vacation.request.over-time" /> : null}
        {shown.noOfDays ? (
          <>
            <FormLabel>Number of days</FormLabel>
            <AppDropdownButton hintText="Select number" value={snapshot.numberOfDays} onChanged={(days) => form.chooseNumberOfDays(days)} choices={DAY_CHOICES} testId="vacation.request.days" />
          </>
        ) : null}
        {shown.vacationReason ? <AppTextField value={snapshot.reasonText} hintText="Reason" onChanged={(text) => form.setReason(text)} testId="vacation.request.reason" /> : null}
        <SendButton
          onClick={() => {
            if (snapshot.timeError !== null) timeMessage.current?.focus();
            void form.sendRequest();
          }}
          testId="vacation.request.send"
        />
      </div>
    );
  }
  return <ScreenScaffold title="Vacation Request">{body}</ScreenScaffold>;
}
