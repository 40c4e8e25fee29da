// The app's addresses of single items: the web app's paths, the App Links and Universal Links that
// open the phone app, and the "link" of a push message. The service keeps the same forms.

export type ItemKind = 'news' | 'offers' | 'trainings' | 'vacancies' | 'requests';

/** An item the app can open, or the bookings overview; `unknown` is an address that leads nowhere. */
export type AppLink =
  | { readonly kind: ItemKind; readonly id: number }
  | { readonly kind: 'reservations' }
  | { readonly kind: 'unknown'; readonly address: string };

const withId = /^\/(news|offers|trainings|vacancies|requests)\/([1-9][0-9]{0,8})\/?$/;

/** The page itself: no item asked for. */
export function isAppRoot(path: string): boolean {
  return path === '' || path === '/' || path === '/index.html';
}

/** The item an app address names; anything else is `unknown`. */
export function parseAppLink(address: string): AppLink {
  const path = address.split(/[?#]/)[0] ?? '';
  if (path === '/reservations' || path === '/reservations/') return { kind: 'reservations' };
  const match = withId.exec(path);
  if (match?.[1] === undefined || match[2] === undefined) return { kind: 'unknown', address };
  return { kind: match[1] as ItemKind, id: Number(match[2]) };
}

/** The path of a full address such as https://host/news/5 or an App Link's; null when it is none. */
export function pathOfUrl(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}
