/** An activity request being composed; every field travels, null included. */
export class ActivityRequestModel {
  /** The picked day at local midnight, as `localDateTimeText` writes it. */
  fromDate: string | null = null;
  toDate: string | null = null;
  catGroupId: number | null = null;
  userId: number | null = null;
  vacationReason: string | null = null;
  vacationType: number | null = null;
  /** "HH:mm". */
  startTime: string | null = null;
  endTime: string | null = null;

  /** The reason and the time window are optional. */
  checkIfAnyIsNull(): boolean {
    return (
      this.fromDate === null ||
      this.toDate === null ||
      this.catGroupId === null ||
      this.userId === null ||
      this.vacationType === null
    );
  }

  toJson(): Record<string, unknown> {
    return {
      fromDate: this.fromDate,
      toDate: this.toDate,
      catGroupId: this.catGroupId,
      userId: this.userId,
      vacationReason: this.vacationReason,
      vacationType: this.vacationType,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}
