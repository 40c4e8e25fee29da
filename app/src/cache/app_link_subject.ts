import { BehaviorSubject, Subject } from 'rxjs';
import type { AppLink } from '@utilities/app_link';
import { isAppRoot, parseAppLink } from '@utilities/app_link';

/**
 * The item the user asked to open (a web address, an App Link, a notification's link) and that
 * the home screen has not opened yet. It waits here through sign-in: the home screen takes it as
 * soon as it exists, and clears it.
 */
export const selectLinkSubject = new BehaviorSubject<AppLink | null>(null);

/** A push arrived or the inbox changed: the unread count is to be read again. */
export const inboxChanged = new Subject<void>();

/** Publishes the item of an app address; false where there is no address, so the tab rules. */
export function publishLink(address: string | null | undefined): boolean {
  if (address === null || address === undefined || address.trim() === '') return false;
  selectLinkSubject.next(parseAppLink(address.trim()));
  return true;
}

/** A path the app was opened at (its page's address, an App Link's); the root opens home as ever. */
export function openAtPath(path: string | null): void {
  if (path !== null && !isAppRoot(path)) publishLink(path);
}

/** The link waiting to be opened, now taken. */
export function takeLink(): AppLink | null {
  const link = selectLinkSubject.value;
  if (link !== null) selectLinkSubject.next(null);
  return link;
}
