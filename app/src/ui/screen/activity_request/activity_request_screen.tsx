/*
 * Draws the activity request form and hands every entry to a single ActivityRequestForm, which
 * does the work. The form publishes a snapshot, and the next render reads all shown values, the
 * choice of types and the time error from it. Only the "sent" flag lives here, because it belongs
 * to the last press of the button and not to the entries.
 */
import { useEffect, useRef, useState } from 'react';
import { AppDropdownButton } from '@component/app_dropdown_button';
import { AppTextField } from '@component/app_text_field';
import { DateWidget } from '@component/date_widget';
import { selectDate } from '@component/date_picker_function';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useObservable } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { SentRequestNotice } from '@ui/screen/my_requests/request_entries';
import {
  SendButton,
  TimeRow,
  TimeWindowMessage,
} from '@ui/screen/vacation_request/leave_form_widgets';
import { leaveMessages as messages } from '@ui/screen/vacation_request/leave_messages';
import { ActivityRequestBloc } from './activity_request_bloc';
import { ActivityRequestForm } from './activity_request_form';

/** The "Activities" tab: a request for an activity, with a time window for the types that take one. */
export default function ActivityRequestScreen() {
  const state = useBaseState('Activity Request Screen');
  const t = useT();
  const activityBloc = useBloc(() => new ActivityRequestBloc(state));
  // Made in a state initializer so that later renders reuse the same form; a new one on each
  // render would lose what the user has entered.
  const [form] = useState(() => new ActivityRequestForm(state, activityBloc));
  const [sent, setSent] = useState(false);
  // The arrow returns the result of open, so React takes whatever function it gives as the cleanup
  // to run when the screen goes.
  useEffect(() => form.open(), [form]);
  const snapshot = useObservable(form.snapshot$, form.snapshot);
  // Null while the time rows are hidden, since the message is mounted only together with them.
  const timeMessage = useRef<HTMLDivElement>(null);

  return streamBody(
    snapshot.offer,
    () => form.loadTypes(),
    (types) => (
      <div className="leave-form">
        <DateWidget
          value={snapshot.fromDateText}
          hintText={t(messages.fromDate)}
          onTap={() => void selectDate().then((date) => form.pickFromDate(date))}
          testId="activity.from-date"
        />
        <DateWidget
          value={snapshot.toDateText}
          hintText={t(messages.toDate)}
          onTap={() => void selectDate().then((date) => form.pickToDate(date))}
          testId="activity.to-date"
        />
        <AppDropdownButton
          hintText={t(messages.selectType)}
          value={snapshot.chosenName}
          onChanged={(name) => form.chooseType(name)}
          choices={types.map((type) => ({ value: type.value ?? '', label: type.value ?? '' }))}
          testId="activity.type"
        />
        {snapshot.showTimes ? (
          <>
            <TimeRow
              label={t(messages.fromTime)}
              onChanged={(time) => form.setStartTime(time)}
              testId="activity.start-time"
            />
            <TimeRow
              label={t(messages.toTime)}
              onChanged={(time) => form.setEndTime(time)}
              testId="activity.end-time"
            />
            <TimeWindowMessage
              message={snapshot.timeError}
              ref={timeMessage}
              testId="activity.time-error"
            />
          </>
        ) : null}
        <AppTextField
          value={snapshot.reasonText}
          hintText={t(messages.reason)}
          onChanged={(text) => form.setReason(text)}
          testId="activity.reason"
        />
        <SendButton
          onClick={() => {
            // Moves the focus to the time error so that it is noticed. This doesn't stop the
            // press: sendRequest is still called below, and the form decides what to do with a bad
            // time window.
            if (snapshot.timeError !== null) timeMessage.current?.focus();
            // Takes away the notice of an earlier request first, so that it can't be read as the
            // outcome of this one while it is under way.
            setSent(false);
            // The promise's result becomes the flag itself, so the notice returns only when the
            // form reports true.
            void form.sendRequest().then(setSent);
          }}
          testId="activity.send"
        />
        {sent ? <SentRequestNotice view={state} testId="activity.sent" /> : null}
      </div>
    ),
  );
}
