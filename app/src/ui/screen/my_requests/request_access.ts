import type { BaseView } from '@base/base_view';
import { ReplayingStream } from '@base/bloc_stream';
import { loadedValue } from '@base/bloc_stream';
import type { StreamEvent } from '@base/bloc_stream';
import { LoadedStream } from '@base/loaded_stream';
import { AppCache } from '@cache/app_cache';
import { recordCodec } from '@cache/kept_lists';
import { RequestAccessModel } from '@model/leave_request_state_model';
import { isUnreachable } from '@network/unreachable';
import { RequestStateRepo } from '@repo/request_state_repo';

/** Which entries of the request states the user gets. */
export interface RequestEntries {
  readonly myRequests: boolean;
  readonly teamRequests: boolean;
}

const NONE: RequestEntries = { myRequests: false, teamRequests: false };

/** The entries a state of the access stream allows: none until the service has said it keeps request states. */
export function entriesOf(event: StreamEvent<RequestAccessModel> | undefined): RequestEntries {
  const access = loadedValue(event);
  return access === null ? NONE : { myRequests: true, teamRequests: access.hasTeam === true };
}

/**
 * Whether the service keeps the states of leave requests, and whether the user decides a team's,
 * asked once per signed-in user by the first screen that shows an entry. A service that answers
 * 404 (or refuses) hides every entry; one that cannot be reached shows what it said last.
 */
export class RequestAccess {
  private static shared: RequestAccess | undefined;

  static get instance(): RequestAccess {
    RequestAccess.shared ??= new RequestAccess();
    return RequestAccess.shared;
  }

  private readonly stream = new ReplayingStream<RequestAccessModel>();
  private readonly access = new LoadedStream('the request states', this.stream, {
    key: 'requestAccess',
    codec: recordCodec(RequestAccessModel),
  });
  readonly access$ = this.stream.stream$;
  private askedFor: number | null = null;

  /** Asks the service unless it already answered for the signed-in user. */
  ensureLoaded(view: BaseView): void {
    const user = AppCache.instance.getUserModel()?.userID ?? null;
    if (user === null || user === this.askedFor) return;
    this.askedFor = user;
    const repo = new RequestStateRepo(view);
    void this.access
      .load(
        () => repo.getAccess(),
        // A service that could not be reached is asked again by the next screen that shows an entry.
        (error) => {
          if (isUnreachable(error) && this.askedFor === user) this.askedFor = null;
        },
      )
      .finally(() => repo.dispose());
  }

  /** Whether My Requests can be opened now. */
  get entries(): RequestEntries {
    let latest: RequestEntries = NONE;
    this.access$.subscribe((event) => (latest = entriesOf(event))).unsubscribe();
    return latest;
  }
}
