/*
 * Loads the team's waiting requests into a stream and sends the manager's decisions, keeping the
 * list up to date without loading it again. Approving and refusing share one path, `decide`, which
 * turns the reply or the error into one of three outcomes. Only 'decided' shortens the list and
 * only 'decidedElsewhere' adds a mark, while 'failed' leaves both alone. A load that brings a list
 * replaces `shown`, from which later decisions are filtered, and clears the marks.
 */
import { BehaviorSubject } from 'rxjs';
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { SingleListenerStream } from '@base/bloc_stream';
import { failed, failedOnTheWay, sendCommand, succeeded } from '@base/command';
import { LoadedStream } from '@base/loaded_stream';
import { recordListCodec } from '@cache/kept_lists';
import { t } from '@l10n/catalogue';
import { commonMessages } from '@l10n/common_messages';
import type { LeaveRequestStateModel } from '@model/leave_request_state_model';
import { TeamRequestModel } from '@model/team_request_model';
import { isConflict } from '@network/conflict';
import { RequestStateRepo } from '@repo/request_state_repo';
import { requestStateMessages as messages } from '@ui/screen/my_requests/request_state_messages';

type Decided = 'decided' | 'decidedElsewhere' | 'failed';

/** The waiting requests of the manager's team, and their approval or refusal. */
export class TeamRequestsBloc extends BaseBloc {
  private readonly repo: RequestStateRepo;
  private readonly stream = new SingleListenerStream<readonly TeamRequestModel[]>();
  private readonly requests = new LoadedStream('the team requests', this.stream, {
    key: 'teamRequests',
    codec: recordListCodec(TeamRequestModel),
  });
  /** Null while loading. */
  readonly requests$ = this.stream.stream$;
  private readonly elsewhere = new BehaviorSubject<ReadonlySet<number>>(new Set());
  /** The requests someone else decided while this list showed them. */
  readonly decidedElsewhere$ = this.elsewhere.asObservable();
  /**
   * The last list a load brought, less the requests decided here since; empty until then.
   */
  private shown: readonly TeamRequestModel[] = [];

  constructor(view: BaseView) {
    super(view);
    this.repo = new RequestStateRepo(view);
  }

  getTeamRequests(): Promise<void> {
    return this.requests.load(async () => {
      const list = await this.repo.getTeamRequests();
      // On null the earlier list and its marks stay as they were.
      if (list !== null) {
        this.shown = list;
        this.elsewhere.next(new Set());
      }
      return list;
    });
  }

  approve(id: number): Promise<Decided> {
    // Recorded before the call goes out, so a try that fails is counted too.
    this.view.sendAnalyticsEvent('Request_approve', { Request_ID: id });
    return this.decide(id, () => this.repo.approve(id), t(messages.approved));
  }

  /** `reason` as typed; the sheet has checked it. */
  refuse(id: number, reason: string): Promise<Decided> {
    this.view.sendAnalyticsEvent('Request_refuse', { Request_ID: id });
    return this.decide(id, () => this.repo.refuse(id, reason.trim()), t(messages.refused));
  }

  // A decided request leaves the list at once; one decided by someone else stays, saying so.
  private async decide(
    id: number,
    send: () => Promise<LeaveRequestStateModel | null>,
    success: string,
  ): Promise<Decided> {
    const outcome = await sendCommand<LeaveRequestStateModel | null, Decided>(this.view, send, {
      reply: (reply) =>
        reply === null
          ? failed(t(commonMessages.commandFailed), 'failed')
          : succeeded(success, 'decided'),
      // The conflict is tested first, so that the user reads that the request was already decided
      // and not the general failure text.
      failure: (error) =>
        isConflict(error)
          ? failed(t(messages.decidedElsewhere), 'decidedElsewhere')
          : failedOnTheWay(error, t(commonMessages.commandFailed), 'failed'),
    });
    if (outcome === 'decided') {
      // `shown` is read after the await, so overlapping decisions each take out their own entry:
      // with 4, 7 and 9 shown, deciding 7 and then 4 leaves 9.
      this.shown = this.shown.filter((entry) => entry.request.id !== id);
      this.stream.push(this.shown);
    } else if (outcome === 'decidedElsewhere') {
      // A new Set for each change, so a set that a subscriber already holds does not alter under
      // it.
      this.elsewhere.next(new Set([...this.elsewhere.value, id]));
    }
    return outcome;
  }

  override onDispose(): void {
    this.requests.close();
    this.elsewhere.complete();
    this.repo.dispose();
  }
}
