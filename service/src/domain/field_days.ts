// Calendar helpers of the field sales data, in the service's local time: representatives work
// Sunday to Thursday, and figures are kept by quarter.

const friday = 5;
const saturday = 6;

/** "yyyy-MM-dd" of a local date. */
export function localDayText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

export function quarterOf(date: Date): { year: number; quarter: number } {
  return { year: date.getFullYear(), quarter: Math.floor(date.getMonth() / 3) + 1 };
}

function isWorkingDay(date: Date): boolean {
  return date.getDay() !== friday && date.getDay() !== saturday;
}

/** The `before` working days up to today (today included when it is one), then the `after` working days that follow, in order. */
export function workingDaysAround(today: Date, before: number, after: number): Date[] {
  const dayAt = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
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
