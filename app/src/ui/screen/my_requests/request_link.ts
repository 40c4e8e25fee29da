/** The app's address of one request, as a decision's notification names it. */
export function requestLink(id: number): string {
  return `/requests/${id}`;
}

/** The request an address names ("/requests/12"); null for any other address. */
export function requestIdOfLink(link: string): number | null {
  const match = /^\/requests\/([0-9]{1,9})$/.exec(link);
  return match?.[1] === undefined ? null : Number(match[1]);
}
