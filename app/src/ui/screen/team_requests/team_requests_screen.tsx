/*
 * Draws the manager's list of waiting requests and turns taps into calls on the bloc. The list and
 * the set of requests decided elsewhere arrive as two streams and are joined by id for each card.
 * Approving calls the bloc at once, while refusing first stores the id in `refusing`, which opens
 * the sheet that asks for a reason. The screen does not edit the list itself: a card goes when the
 * bloc pushes a list without it.
 */
import { IonButton, IonModal } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import type { TeamRequestModel } from '@model/team_request_model';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useLanguage, useT } from '@ui/shell/use_language';
import { useObservable, useStream } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { PullToRefresh } from '@ui/screen/my_requests/pull_to_refresh';
import { shownName } from '@ui/screen/employees_directory/shown_name';
import { RequestCard } from '@ui/screen/my_requests/request_card';
import { requestStateMessages as messages } from '@ui/screen/my_requests/request_state_messages';
import { balanceText, periodText } from '@ui/screen/my_requests/request_texts';
import { RefuseSheet } from './refuse_sheet';
import { TeamRequestsBloc } from './team_requests_bloc';
import './team_requests.css';

/**
 * Each colleague becomes a name with the period in brackets, and the parts are joined with the
 * comma of the language in use, since Arabic has its own.
 */
function awayText(entry: TeamRequestModel, t: ReturnType<typeof useT>, language: string): string {
  if (entry.away.length === 0) return t(messages.nobodyAway);
  const names = entry.away.map(
    (colleague) => `${shownName(colleague)} (${periodText(colleague.period)})`,
  );
  return t(messages.away, { names: names.join(language === 'ar' ? '، ' : ', ') });
}

/** A manager's waiting requests of the team: approve at one tap, or refuse with a reason. */
export default function TeamRequestsScreen() {
  const state = useBaseState('Team Requests Screen');
  const t = useT();
  const language = useLanguage();
  const bloc = useBloc(() => new TeamRequestsBloc(state));
  const event = useStream(bloc.requests$);
  const elsewhere = useObservable(bloc.decidedElsewhere$, new Set<number>());
  // Holds both which request is being refused and whether the sheet is open, so the two cannot
  // disagree; null means closed.
  const [refusing, setRefusing] = useState<number | null>(null);
  const closeSheet = useCallback(() => setRefusing(null), []);
  useEffect(() => {
    void bloc.getTeamRequests();
  }, [bloc]);

  // Tells the sheet whether the matter is settled. 'decidedElsewhere' gives true as well, because
  // another try could not change it; 'failed' gives false, and so does a call with no request
  // chosen, which sends nothing.
  const refuse = async (reason: string): Promise<boolean> =>
    refusing !== null && (await bloc.refuse(refusing, reason)) !== 'failed';

  const buildEntry = (entry: TeamRequestModel) => {
    const id = entry.request.id;
    // The mark takes the place of the buttons, so a request decided elsewhere offers no further
    // action. One without an id shows neither, since both bloc calls need the id.
    const decided = id !== null && elsewhere.has(id);
    return (
      <RequestCard
        key={id ?? entry.employee.userName}
        request={entry.request}
        testId="team-requests.request"
        header={
          <p className="team-request-who" data-testid="team-requests.who">
            <bdi>{shownName(entry.employee)}</bdi>
          </p>
        }
      >
        <p className="request-card-line" data-testid="team-requests.balance">
          {balanceText(entry.balance)}
        </p>
        <p className="request-card-line" data-testid="team-requests.away">
          {awayText(entry, t, language)}
        </p>
        {decided ? (
          <p className="team-request-decided" data-testid="team-requests.decided-elsewhere">
            {t(messages.decidedElsewhere)}
          </p>
        ) : id === null ? null : (
          <div className="request-card-actions">
            <IonButton
              size="small"
              data-testid="team-requests.refuse"
              onClick={() => setRefusing(id)}
            >
              {t(messages.refuse)}
            </IonButton>
            <IonButton
              size="small"
              data-testid="team-requests.approve"
              onClick={() => void bloc.approve(id)}
            >
              {t(messages.approve)}
            </IonButton>
          </div>
        )}
      </RequestCard>
    );
  };

  // An empty list is a normal result, for instance after the last request is decided and the bloc
  // pushes a list of length 0.
  const buildList = (requests: readonly TeamRequestModel[]) =>
    requests.length === 0 ? (
      <p className="request-empty" data-testid="team-requests.empty">
        {t(messages.noTeamRequests)}
      </p>
    ) : (
      <div className="request-list" data-testid="team-requests.list">
        {requests.map(buildEntry)}
      </div>
    );

  // The sheet's content exists only while an id is chosen, so each opening mounts it anew, without
  // state from the request before. `onDidDismiss` has to clear the id when the user drags the
  // sheet away; otherwise `refusing` would keep its value, and tapping refuse on the same request
  // would change nothing and open no sheet.
  return (
    <ScreenScaffold title={t(messages.teamRequests)}>
      <PullToRefresh refresh={() => bloc.getTeamRequests()} />
      {streamBody(event, () => void bloc.getTeamRequests(), buildList)}
      <IonModal
        isOpen={refusing !== null}
        initialBreakpoint={0.6}
        breakpoints={[0, 0.6]}
        onDidDismiss={closeSheet}
        aria-label={t(messages.refuseTitle)}
        data-testid="refuse.sheet"
      >
        {refusing === null ? null : <RefuseSheet refuse={refuse} close={closeSheet} />}
      </IonModal>
    </ScreenScaffold>
  );
}
