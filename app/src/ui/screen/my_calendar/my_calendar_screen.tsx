/*
 * Shows the user's calendar address with ways to subscribe, copy it and stop sharing, or an offer
 * to share once that has stopped. The bloc's sharing$ stream decides which of the two is drawn.
 * Opening the screen, retrying and "Share my calendar" all call getAddress, and stopping goes
 * through a dialog to stopSharing; the outcome comes back over the stream. The two inner
 * components get callbacks and know nothing of the bloc.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, warningOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { showAppCustomDialog } from '@component/app_dialog';
import type { CalendarAddressModel } from '@model/calendar_address_model';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { MyCalendarBloc } from './my_calendar_bloc';
import { myCalendarMessages as messages } from './my_calendar_messages';
import './my_calendar_screen.css';

interface SharedCalendarProps {
  /**
   * Carries two forms of the address, one for the subscribe link and one for the text field and
   * copying, and the hours used in the refresh text.
   */
  readonly address: CalendarAddressModel;
  readonly onCopy: () => void;
  readonly onStop: () => void;
}

/** The subscribe link, the address to copy, how often calendars look, and who can see it. */
function SharedCalendar({ address, onCopy, onStop }: SharedCalendarProps) {
  const t = useT();
  // The field is read-only but can still take the focus, which selects the whole address, so it
  // can be copied by hand if the button fails. Its direction is fixed to left-to-right, or an
  // Arabic layout could show parts of the address out of order.
  return (
    <div className="my-calendar" data-testid="calendar.shared">
      <p>{t(messages.intro)}</p>
      {/* A phone hands the webcal: address to its own calendar app, which subscribes. */}
      <a
        className="my-calendar-subscribe"
        href={address.webcalAddress}
        data-testid="calendar.subscribe"
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{t(messages.subscribe)}</span>
      </a>
      <label className="my-calendar-label" htmlFor="my-calendar-address">
        {t(messages.addressLabel)}
      </label>
      <input
        id="my-calendar-address"
        className="my-calendar-address"
        data-testid="calendar.address"
        aria-describedby="my-calendar-address-hint"
        readOnly
        dir="ltr"
        value={address.feedAddress}
        onFocus={(event) => event.currentTarget.select()}
      />
      <p id="my-calendar-address-hint" className="my-calendar-hint">
        {t(messages.addressHint)}
      </p>
      <button
        type="button"
        className="my-calendar-copy"
        data-testid="calendar.copy"
        onClick={onCopy}
      >
        {t(messages.copy)}
      </button>
      <p data-testid="calendar.refresh">{t(messages.refresh, { hours: address.refreshHours })}</p>
      <p className="my-calendar-warning" role="note" data-testid="calendar.warning">
        <IonIcon icon={warningOutline} aria-hidden="true" />
        <span>{t(messages.warning)}</span>
      </p>
      <button
        type="button"
        className="my-calendar-stop"
        data-testid="calendar.stop"
        onClick={onStop}
      >
        {t(messages.stopSharing)}
      </button>
    </div>
  );
}

/**
 * Drawn after stopSharing has put shared: false into the stream. Sharing again is just another
 * request for the address.
 */
function NotShared({ onShare }: { onShare: () => void }) {
  const t = useT();
  return (
    <div className="my-calendar" data-testid="calendar.not-shared">
      <p>{t(messages.notShared)}</p>
      <IonButton data-testid="calendar.share" onClick={onShare}>
        {t(messages.share)}
      </IonButton>
    </div>
  );
}

/** "My Calendar": the user's calendar address to subscribe to, and "Stop sharing". */
export default function MyCalendarScreen() {
  const state = useBaseState('My Calendar Screen');
  const t = useT();
  const myCalendarBloc = useBloc(() => new MyCalendarBloc(state));
  const event = useStream(myCalendarBloc.sharing$);
  // Opening the screen is enough to start sharing, since the service makes the address on the
  // first request.
  useEffect(() => {
    void myCalendarBloc.getAddress();
  }, [myCalendarBloc]);

  // Both handlers go to a single then, so an error thrown while showing the success message is not
  // reported as a failed copy.
  const copy = (address: string): void => {
    navigator.clipboard.writeText(address).then(
      () => state.showSuccessMsg(t(messages.copied)),
      () => state.showErrorMsg(t(messages.copyFailed)),
    );
  };
  // Asks first, because a stopped address does not come back: sharing later gives a new one, and
  // calendars must be subscribed again.
  const stop = async (): Promise<void> => {
    const confirmed = await showAppCustomDialog({
      title: t(messages.stopQuestion),
      content: t(messages.stopContent),
      confirmLabel: t(messages.stopSharing),
      cancelLabel: t(messages.keepSharing),
    });
    // The answer can be ignored here. The bloc shows the message itself and, on success, loads the
    // unshared state; after a failure the address stays on screen.
    if (confirmed) await myCalendarBloc.stopSharing();
  };

  // The check on shared also narrows the type, so the address can be read only in the first
  // branch. After a confirmed stop the value is { shared: false } and NotShared is drawn; its
  // button calls getAddress, which leads back to SharedCalendar.
  return (
    <ScreenScaffold title={t(messages.title)}>
      {streamBody(
        event,
        () => void myCalendarBloc.getAddress(),
        (sharing) =>
          sharing.shared ? (
            <SharedCalendar
              address={sharing.address}
              onCopy={() => copy(sharing.address.feedAddress)}
              onStop={() => void stop()}
            />
          ) : (
            <NotShared onShare={() => void myCalendarBloc.getAddress()} />
          ),
      )}
    </ScreenScaffold>
  );
}
