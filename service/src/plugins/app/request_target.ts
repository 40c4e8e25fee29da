/**
 * The path and query of a request target. A client may send the absolute form
 * (`GET http://host/api/User HTTP/1.1`), which the router follows by its path; every rule that
 * looks at the path (no-store, the journal, faults) must follow the same path.
 */
export function pathAndQuery(url: string): string {
  if (url.startsWith('/')) return url;
  try {
    const parsed = new URL(url);
    return `${parsed.pathname}${parsed.search}`;
  } catch {
    return url;
  }
}

/** The path of a request target, without its query. */
export function targetPath(url: string): string {
  const target = pathAndQuery(url);
  const query = target.indexOf('?');
  return query === -1 ? target : target.slice(0, query);
}
