/**
 * The local date and time as the store-rating rule stores it: "2023-03-05 14:07:09.123",
 * with three more digits only when there are microseconds (never, for a JS Date).
 */
export function reviewDateText(now: Date): string {
  const pad = (value: number, width = 2): string => String(value).padStart(width, '0');
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}
