import { openAtPath } from '@cache/app_link_subject';
import { isAppRoot } from '@utilities/app_link';

/**
 * The page opened at an item's address (/news/5): the item waits for the home screen, through
 * sign-in if need be, and the address becomes the app's own again, so that a reload opens home.
 */
export function takeStartAddress(
  location: Location = window.location,
  history: History = window.history,
): void {
  if (isAppRoot(location.pathname)) return;
  openAtPath(location.pathname);
  history.replaceState(history.state, '', '/');
}
