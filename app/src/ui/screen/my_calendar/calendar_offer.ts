import { BehaviorSubject } from 'rxjs';
import type { Observable } from 'rxjs';
import type { BaseView } from '@base/base_view';

// Whether the company service has calendars. Against one that answers their addresses 404 the app
// offers none of them: no "My Calendar", no "Add to calendar". The answer is asked once per run
// (again after a call that failed on the way), with code that loads only when it is asked, so
// the side menu does not bring in the HTTP client.

const offered = new BehaviorSubject<boolean>(false);
let settled = false;
let asking: Promise<void> | null = null;

export const calendarOffered$: Observable<boolean> = offered.asObservable();

export function askCalendarOffer(view: BaseView): Promise<void> {
  if (settled) return Promise.resolve();
  asking ??= import('@repo/calendar_repo')
    .then(async ({ CalendarRepo }) => {
      const repo = new CalendarRepo(view);
      try {
        const offer = await repo.offer();
        if (offer === 'unknown') return;
        settled = true;
        offered.next(offer === 'offered');
      } finally {
        repo.dispose();
      }
    })
    .finally(() => {
      asking = null;
    });
  return asking;
}
