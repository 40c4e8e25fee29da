/*
 * Loads the employee's requests through the repo into one stream and withdraws a single request on
 * demand. The loader and the withdrawal push to that same stream, and `shown` holds the list last
 * fetched, so a withdrawal can change one row without another fetch. A conflict takes the longer
 * path and loads the whole list anew.
 */
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { SingleListenerStream } from '@base/bloc_stream';
import { failed, failedOnTheWay, sendCommand, succeeded } from '@base/command';
import { LoadedStream } from '@base/loaded_stream';
import { recordListCodec } from '@cache/kept_lists';
import { t } from '@l10n/catalogue';
import { commonMessages } from '@l10n/common_messages';
import { LeaveRequestStateModel } from '@model/leave_request_state_model';
import { isConflict } from '@network/conflict';
import { RequestStateRepo } from '@repo/request_state_repo';
import { requestStateMessages as messages } from './request_state_messages';

/**
 * The record as the service returned it, a conflict that calls for a fresh list, or null for a
 * failure that leaves the list as it is.
 */
type Withdrawal = LeaveRequestStateModel | 'changedMeanwhile' | null;

/** The signed-in employee's requests, newest first, and the withdrawal of a waiting one. */
export class MyRequestsBloc extends BaseBloc {
  private readonly repo: RequestStateRepo;
  private readonly stream = new SingleListenerStream<readonly LeaveRequestStateModel[]>();
  private readonly requests = new LoadedStream('your requests', this.stream, {
    key: 'myRequests',
    codec: recordListCodec(LeaveRequestStateModel),
  });
  /** Null while loading. */
  readonly requests$ = this.stream.stream$;
  private shown: readonly LeaveRequestStateModel[] = [];

  constructor(view: BaseView) {
    super(view);
    this.repo = new RequestStateRepo(view);
  }

  getMyRequests(): Promise<void> {
    return this.requests.load(async () => {
      const list = await this.repo.getMyRequests();
      // A null reply leaves `shown` at the list before it, so a later withdrawal still has rows to
      // work on.
      if (list !== null) this.shown = list;
      return list;
    });
  }

  /** Withdraws a waiting request; one that changed meanwhile (decided, or withdrawn elsewhere) is told, and the list fetched again. */
  async withdraw(id: number): Promise<void> {
    this.view.sendAnalyticsEvent('Request_withdraw', { Request_ID: id });
    const outcome = await sendCommand<LeaveRequestStateModel | null, Withdrawal>(
      this.view,
      () => this.repo.withdraw(id),
      {
        // A reply without a record counts as a failure, since there would be no row to put in the
        // list.
        reply: (reply) =>
          reply === null
            ? failed(t(commonMessages.commandFailed), null)
            : succeeded(t(messages.withdrawn), reply),
        failure: (error) =>
          isConflict(error)
            ? failed(t(messages.changedMeanwhile), 'changedMeanwhile')
            : failedOnTheWay(error, t(commonMessages.commandFailed), null),
      },
    );
    if (outcome === 'changedMeanwhile') await this.getMyRequests();
    else if (outcome !== null) {
      // Replaces by id and keeps the order: with ids 9, 7 and 4 and a reply for 7, just the middle
      // row changes. `map` builds a new array, so the list pushed earlier is not altered.
      this.shown = this.shown.map((request) => (request.id === outcome.id ? outcome : request));
      this.stream.push(this.shown);
    }
  }

  override onDispose(): void {
    this.requests.close();
    this.repo.dispose();
  }
}
