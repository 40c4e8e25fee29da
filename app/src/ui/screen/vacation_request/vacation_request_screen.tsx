/*
 * Draws the vacation request form from the snapshots of VacationRequestForm and hands each input
 * back to it. Picking both dates makes the form load the types through the bloc, and choosing a
 * type decides which further inputs appear. The base state serves as the view for the bloc, the
 * form and the notice of a sent request. Apart from that notice, the screen holds no form data of
 * its own.
 */
import { useEffect, useRef, useState } from 'react';
import { AppDropdownButton } from '@component/app_dropdown_button';
import { AppTextField } from '@component/app_text_field';
import { DateWidget } from '@component/date_widget';
import { selectDate } from '@component/date_picker_function';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { shownNumber } from '@l10n/display_format';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useObservable } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { SentRequestNotice } from '@ui/screen/my_requests/request_entries';
import { FormLabel, SendButton, TimeRow, TimeWindowMessage } from './leave_form_widgets';
import { leaveMessages as messages } from './leave_messages';
import { VacationRequestBloc } from './vacation_request_bloc';
import {
  CHOICE_NAMES,
  NUMBERS_OF_DAYS,
  SHIFT_FLAGS,
  TIME_TYPES,
  VacationRequestForm,
} from './vacation_request_form';

/** The choices of a drop-down held by their English labels, named in the app's language. */
function namedChoices(labels: Iterable<string>, t: ReturnType<typeof useT>) {
  // Copied into an array first, because the callers pass the iterator of a map's keys.
  return [...labels].map((label) => {
    const name = CHOICE_NAMES[label];
    // Only the visible text is translated. The value stays the English label, because the form
    // looks up what to send by it: 'AM' finds 1 in TIME_TYPES in whatever language the user reads.
    // A label without a name is shown as it stands.
    return { value: label, label: name === undefined ? label : t(name) };
  });
}

/** The vacation request form: the period first, then the inputs the chosen type asks for. */
export default function VacationRequestScreen() {
  const state = useBaseState('Vacation Request Screen');
  const t = useT();
  const vacationBloc = useBloc(() => new VacationRequestBloc(state));
  // The initializer runs once, so the same form and its half-filled request survive re-renders.
  // Building it in the render body would lose the picked dates each time.
  const [form] = useState(() => new VacationRequestForm(state, vacationBloc));
  const [sent, setSent] = useState(false);
  // The function that listen returns becomes the effect's cleanup and ends the subscription when
  // the screen closes. Without this effect, loaded types would never reach the snapshot.
  useEffect(() => form.listen(), [form]);
  // The current snapshot serves as the starting value, so the first render already has a complete
  // form to draw.
  const snapshot = useObservable(form.snapshot$, form.snapshot);
  // Attached only while both time rows are shown, so it can be null and is read with a null check.
  const timeMessage = useRef<HTMLDivElement>(null);
  // Starts with the two dates alone and is worked out anew for each chosen type. Parameters of
  // fromDate, toDate and vacationReason, for example, give two date fields and the reason; a
  // changed period goes back to the dates.
  const { shown } = snapshot;

  // The offer begins as an empty list and not as null, which would mean loading, so the date
  // fields can be drawn before any types are requested. The retry repeats the load for the period
  // held in the request and does nothing until both dates are set.
  const body = streamBody(
    snapshot.offer,
    () => form.reloadTypes(),
    (types) => (
      <div className="leave-form">
        {shown.fromDate ? (
          <DateWidget
            value={snapshot.fromDateText}
            hintText={t(shown.overTime ? messages.date : messages.fromDate)}
            onTap={() => void selectDate().then((date) => form.pickFromDate(date))}
            testId="vacation.request.from-date"
          />
        ) : null}
        {shown.toDate ? (
          <DateWidget
            value={snapshot.toDateText}
            hintText={t(messages.toDate)}
            onTap={() => void selectDate().then((date) => form.pickToDate(date))}
            testId="vacation.request.to-date"
          />
        ) : null}
        <AppDropdownButton
          hintText={t(messages.selectType)}
          value={snapshot.chosenType}
          onChanged={(type) => form.chooseType(type)}
          choices={types.map((type) => ({ value: type, label: type.value ?? '' }))}
          testId="vacation.request.type"
        />
        {shown.vacationTime ? (
          <AppDropdownButton
            hintText={t(messages.selectTimeType)}
            value={snapshot.timeType}
            onChanged={(label) => form.chooseTimeType(label)}
            choices={namedChoices(TIME_TYPES.keys(), t)}
            testId="vacation.request.time-type"
          />
        ) : null}
        {shown.shiftFlag ? (
          <AppDropdownButton
            hintText={t(messages.selectTimeFlag)}
            value={snapshot.shift}
            onChanged={(label) => form.chooseShift(label)}
            choices={namedChoices(SHIFT_FLAGS.keys(), t)}
            testId="vacation.request.shift"
          />
        ) : null}
        {shown.startTime ? (
          <TimeRow
            label={t(messages.fromTime)}
            onChanged={(time) => form.setStartTime(time)}
            testId="vacation.request.start-time"
          />
        ) : null}
        {shown.endTime ? (
          <TimeRow
            label={t(messages.toTime)}
            onChanged={(time) => form.setEndTime(time)}
            testId="vacation.request.end-time"
          />
        ) : null}
        {shown.startTime && shown.endTime ? (
          <TimeWindowMessage
            message={snapshot.timeError}
            ref={timeMessage}
            testId="vacation.request.time-error"
          />
        ) : null}
        {shown.overTime ? (
          <TimeRow
            label={t(messages.leaveTime)}
            onChanged={(time) => form.setOverTime(time)}
            testId="vacation.request.over-time"
          />
        ) : null}
        {shown.noOfDays ? (
          <>
            <FormLabel>{t(messages.numberOfDays)}</FormLabel>
            <AppDropdownButton
              hintText={t(messages.selectNumber)}
              value={snapshot.numberOfDays}
              onChanged={(days) => form.chooseNumberOfDays(days)}
              choices={NUMBERS_OF_DAYS.map((days) => ({ value: days, label: shownNumber(days) }))}
              testId="vacation.request.days"
            />
          </>
        ) : null}
        {shown.vacationReason ? (
          <AppTextField
            value={snapshot.reasonText}
            hintText={t(messages.reason)}
            onChanged={(text) => form.setReason(text)}
            testId="vacation.request.reason"
          />
        ) : null}
        <SendButton
          onClick={() => {
            // With a complete form, sendRequest stops at a time error without a message of its
            // own, so moving the focus to the text beside the time rows is what tells the user why
            // nothing was sent.
            if (snapshot.timeError !== null) timeMessage.current?.focus();
            // Takes down the notice of an earlier request, which would otherwise stay visible
            // while this one is on its way.
            setSent(false);
            // The answer goes straight into the state, so the notice appears only after a true,
            // that is, when the request was sent and taken.
            void form.sendRequest().then(setSent);
          }}
          testId="vacation.request.send"
        />
        {sent ? <SentRequestNotice view={state} testId="vacation.request.sent" /> : null}
      </div>
    ),
  );
  // The title stays in place whatever the offer currently makes of the body.
  return <ScreenScaffold title={t(messages.vacationTitle)}>{body}</ScreenScaffold>;
}
