/**
 * Whether the device says it has no connection at all. Only then does the app say "No
 * connection"; a service that cannot be reached while the device is online is another matter.
 */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
