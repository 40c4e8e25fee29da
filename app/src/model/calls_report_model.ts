import type { ProductReport } from './product_report_model';

/** The daily report of one planned call, filled in place by the form. */
export class CallsReportModel {
  planId: number | null = null;
  contactWay: number | null = null;
  coachingDM = false;
  coachingLM = false;
  giftId: number | null = null;
  products: ProductReport[] = [];
  /** In the order they were ticked. */
  departments: number[] = [];
  readonly otherDoctors = null;
  readonly pharmacistId = null;

  /** True while the call, the way of contact or every product is missing; the rest is optional. */
  checkIfAnyIsNull(): boolean {
    return this.contactWay === null || this.planId === null || this.products.length === 0;
  }

  toJson(): Record<string, unknown> {
    return {
      planId: this.planId,
      contactWay: this.contactWay,
      comment: 'From APP',
      contactWayText: '',
      coachingDM: this.coachingDM,
      coachingLM: this.coachingLM,
      otherManager: 0,
      giftId: this.giftId,
      products: this.products.map((product) => product.toJson()),
      departments: [...this.departments],
      otherDoctors: this.otherDoctors,
      pharmacistId: this.pharmacistId,
    };
  }
}
