// Calendar helpers of the field sales data, on wall times of the service's time zone held in the
// UTC fields of a Date: representatives work Sunday to Thursday, and figures are kept by quarter.

const friday = 5;
const saturday = 6;

/** "yyyy-MM-dd" of a wall date. */
export function localDayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function quarterOf(date: Date): { year: number; quarter: number } {
  return { year: date.getUTCFullYear(), quarter: Math.floor(date.getUTCMonth() / 3) + 1 };
}

function isWorkingDay(date: Date): boolean {
  return date.getUTCDay() !== friday && date.getUTCDay() !== saturday;
}

/** The `before` working days up to today (today included when it is one), then the `after` working days that follow, in order. */
export function workingDaysAround(today: Date, before: number, after: number): Date[] {
  const dayAt = (offset: number) =>
    new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offset));
  const past: Date[] = [];
  for (let offset = 0; past.length < before; offset -= 1) {
    if (isWorkingDay(dayAt(offset))) past.unshift(dayAt(offset));
  }
  const future: Date[] = [];
  for (let offset = 1; future.length < after; offset += 1) {
    if (isWorkingDay(dayAt(offset))) future.push(dayAt(offset));
  }
  return [...past, ...future];
}
