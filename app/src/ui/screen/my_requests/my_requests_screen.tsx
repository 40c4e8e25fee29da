/*
 * Shows the bloc's stream as a list of cards, with a withdraw button on those still waiting. The
 * first load, pull to refresh and the callback given to `streamBody` all call the same bloc
 * method, and its result comes back through `requests$`. While the list renders, a ref picks up
 * the card that `focus` names, and an effect scrolls to it once the list is on the page.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { showAppCustomDialog } from '@component/app_dialog';
import type { LeaveRequestStateModel } from '@model/leave_request_state_model';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { PullToRefresh } from './pull_to_refresh';
import { MyRequestsBloc } from './my_requests_bloc';
import { RequestCard } from './request_card';
import { requestStateMessages as messages } from './request_state_messages';

export interface MyRequestsProps {
  /** The request to show first: its id, or the newest (the one just sent). */
  readonly focus?: number | 'newest' | undefined;
}

/**
 * `'newest'` is matched by position, which relies on the list coming newest first. A number is
 * matched by id, so 12 marks the request with id 12 wherever it stands. Without a focus no card
 * matches.
 */
function isFocused(
  request: LeaveRequestStateModel,
  index: number,
  focus: MyRequestsProps['focus'],
): boolean {
  return focus === 'newest' ? index === 0 : focus !== undefined && request.id === focus;
}

/** Every request the employee sent, newest first, with what became of it. */
export default function MyRequestsScreen({ focus }: MyRequestsProps) {
  const state = useBaseState('My Requests Screen');
  const t = useT();
  const bloc = useBloc(() => new MyRequestsBloc(state));
  const event = useStream(bloc.requests$);
  const focused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    void bloc.getMyRequests();
  }, [bloc]);
  // A boolean and not the event itself, so the effect below runs when a list appears, but not when
  // one list directly follows another. The reader's place is then kept when a withdrawal pushes
  // its changed list.
  const shownList = event?.kind === 'value' && event.value !== null;
  useEffect(() => {
    if (!shownList) return;
    // The scroll comes first and centres the card; `preventScroll` then keeps the browser from
    // moving the page again on focus. The card can take focus from script because a focused one is
    // rendered with a `tabIndex` of -1.
    focused.current?.scrollIntoView({ block: 'center' });
    focused.current?.focus({ preventScroll: true });
  }, [shownList]);

  const withdraw = async (id: number): Promise<void> => {
    const confirmed = await showAppCustomDialog({
      title: t(messages.withdrawTitle),
      content: t(messages.withdrawContent),
      confirmLabel: t(messages.withdrawConfirm),
      cancelLabel: t(messages.withdrawCancel),
    });
    if (confirmed) await bloc.withdraw(id);
  };

  const buildList = (requests: readonly LeaveRequestStateModel[]) =>
    requests.length === 0 ? (
      <p className="request-empty" data-testid="my-requests.empty">
        {t(messages.noRequests)}
      </p>
    ) : (
      <div className="request-list" data-testid="my-requests.list">
        {requests.map((request, index) => (
          <div
            key={request.id ?? index}
            ref={(element) => {
              // The wrapper's first child is the card's `article`, the element that carries the
              // `tabIndex`. React calls an inline ref with null and then with the element when it
              // renders again, so the ref ends on the current card.
              if (isFocused(request, index, focus))
                focused.current = element?.firstElementChild as HTMLElement | null;
            }}
          >
            <RequestCard
              request={request}
              focused={isFocused(request, index, focus)}
              testId="my-requests.request"
            >
              {request.state === 'waiting' && request.id !== null ? (
                <div className="request-card-actions">
                  <IonButton
                    size="small"
                    data-testid="my-requests.withdraw"
                    onClick={() => void withdraw(request.id ?? 0)}
                  >
                    {t(messages.withdraw)}
                  </IonButton>
                </div>
              ) : null}
            </RequestCard>
          </div>
        ))}
      </div>
    );

  return (
    <ScreenScaffold title={t(messages.myRequests)}>
      <PullToRefresh refresh={() => bloc.getMyRequests()} />
      {streamBody(event, () => void bloc.getMyRequests(), buildList)}
    </ScreenScaffold>
  );
}
