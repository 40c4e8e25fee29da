/*
 * Loads the vacation balance and draws one of three views that `balanceView` picks: a retry, a
 * text that no days are left, or the ring with a button to the request form. The load starts in an
 * effect, and every retry makes the same call again.
 */
import { IonButton } from '@ionic/react';
import { useEffect } from 'react';
import { lazyScreen } from '@ui/shell/lazy_screen';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { RetryWidget } from '@ui/widgets/retry_widget';
import { streamBody } from '@ui/widgets/stream_body';
import { MyRequestsButton, useRequestEntries } from '@ui/screen/my_requests/request_entries';
import { balanceMessages } from './balance_messages';
import { BalanceRing } from './balance_ring';
import { balanceView } from './balance_view';
import { VacationBalanceBloc } from './vacation_balance_bloc';
import './vacation_balance_screen.css';

/**
 * Created once at module level, because a component made during a render would be a new type each
 * time and lose its state.
 */
const VacationRequestScreen = lazyScreen(
  () => import('@ui/screen/vacation_request/vacation_request_screen'),
);

/** The "Vacations" tab: the days left as a ring, and the way to the request form. */
export default function VacationBalance() {
  const state = useBaseState('Vacations');
  const t = useT();
  const vacationBloc = useBloc(() => new VacationBalanceBloc(state));
  const event = useStream(vacationBloc.balance$);
  const entries = useRequestEntries(state);
  useEffect(() => {
    void vacationBloc.getVacationBalance();
    // Asked for alongside the balance, ahead of a tap on the send button.
    void VacationRequestScreen.preload();
  }, [vacationBloc]);

  const retry = () => void vacationBloc.getVacationBalance();
  return streamBody(event, retry, (balance) => {
    // A remaining 10.5 out of 21 gives a ring with 10 days, a share of 0.5 and the red colour.
    // With 0 or less the view is 'insufficient', which has no send button.
    const view = balanceView(balance);
    // A call can succeed and still bring no remaining balance, so a retry is needed here too.
    if (view.kind === 'unknown') return <RetryWidget action={retry} />;
    return (
      <div className="vacation-balance">
        {view.kind === 'insufficient' ? (
          <>
            <div className="vacation-balance-empty" data-testid="vacation.balance.insufficient">
              {t(balanceMessages.insufficient)}
            </div>
            <MyRequestsButton view={state} shown={entries.myRequests} />
          </>
        ) : (
          <>
            <BalanceRing share={view.share} days={view.days} color={view.color} />
            <IonButton
              className="vacation-balance-send"
              data-testid="vacation.balance.send"
              onClick={() => void state.navigateTo(<VacationRequestScreen />)}
            >
              {t(balanceMessages.sendRequest)}
            </IonButton>
            <MyRequestsButton view={state} shown={entries.myRequests} />
          </>
        )}
      </div>
    );
  });
}
