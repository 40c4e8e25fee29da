// The app's addresses of the items a notification can lead to. The app reads the same forms from
// its web address, its App Links and a push message's "link".

export const targetKinds = [
  'news',
  'offers',
  'trainings',
  'vacancies',
  'requests',
  'reservations',
] as const;
export type TargetKind = (typeof targetKinds)[number];

/** An item of some kind; the bookings overview has no id. */
export interface Target {
  kind: TargetKind;
  id: number | null;
}

const withId = /^\/(news|offers|trainings|vacancies|requests)\/([1-9][0-9]{0,8})$/;

/** The target of an app address, or null for anything else. */
export function parseLink(link: string): Target | null {
  if (link === '/reservations') return { kind: 'reservations', id: null };
  const match = withId.exec(link);
  if (match?.[1] === undefined || match[2] === undefined) return null;
  return { kind: match[1] as TargetKind, id: Number(match[2]) };
}

export function linkOf(target: Target): string {
  return target.id === null ? `/${target.kind}` : `/${target.kind}/${target.id}`;
}
