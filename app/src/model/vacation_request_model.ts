import { format, startOfDay } from 'date-fns';

/** How submitted date-times travel: local time with milliseconds and no zone. */
export function localDateTimeText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** How dates travel inside paths and query strings. */
export function queryDateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * A vacation request being composed. Which fields it sends is decided by the chosen type's
 * parameter names, in their order; names it does not know are ignored.
 */
export class VacationRequestModel {
  fromDate: Date | null = null;
  toDate: Date | null = null;
  catGroupId: number | null = null;
  userId: number | null = null;
  vacationType: number | null = null;
  /** 1 AM, 2 PM, 3 the full day. */
  vacationTime: number | null = null;
  /** "HH:mm". */
  overTime: string | null = null;
  /** "N" normal work, "Y" shift work. */
  shiftFlag: string | null = null;
  /** The form offers 1 to 30 and starts at 1, so an untouched choice still sends a number. */
  noOfDays: number | null = 1;
  vacationReason: string | null = null;
  parameters: readonly string[] | null = null;

  /** The value a parameter name stands for, or undefined for a name that fills no field. */
  private field(name: string): { value: unknown } | undefined {
    switch (name) {
      case 'fromDate':
        return { value: this.fromDate };
      case 'toDate':
        return { value: this.toDate };
      case 'overTime':
        return { value: this.overTime };
      case 'shiftFlag':
        return { value: this.shiftFlag };
      case 'noOfDays':
        return { value: this.noOfDays };
      case 'vacationTime':
        return { value: this.vacationTime };
      case 'vacationReason':
        return { value: this.vacationReason };
      default:
        return undefined;
    }
  }

  /** True while the request misses its identity, its type or a value its type names. */
  checkIfAnyIsNull(): boolean {
    if (this.parameters === null) return true;
    if (this.userId === null || this.catGroupId === null || this.vacationType === null) return true;
    return this.parameters.some((name) => this.field(name)?.value === null);
  }

  /**
   * The body, keys in the order of the parameter names. A date whose time the type does not
   * ask for is cut down to its day here, and stays so, since a time set for an earlier type
   * must not travel with this one.
   */
  toJson(): Record<string, unknown> {
    const parameters = this.parameters ?? [];
    const body: Record<string, unknown> = {
      userId: this.userId,
      catGroupId: this.catGroupId,
      vacationType: this.vacationType,
    };
    for (const name of parameters) {
      if (name === 'fromDate' && this.fromDate !== null && !parameters.includes('startTime'))
        this.fromDate = startOfDay(this.fromDate);
      if (name === 'toDate' && this.toDate !== null && !parameters.includes('endTime'))
        this.toDate = startOfDay(this.toDate);
      const field = this.field(name);
      if (field === undefined) continue;
      body[name] = field.value instanceof Date ? localDateTimeText(field.value) : field.value;
    }
    return body;
  }
}
