/** A complete daily report for a planned call, as the app sends it: one product, no gift. */
export function callReportBody(planId: number): Record<string, unknown> {
  return {
    planId,
    contactWay: 1,
    comment: 'From APP',
    contactWayText: '',
    coachingDM: false,
    coachingLM: false,
    otherManager: 0,
    giftId: null,
    products: [{ productId: 302, productName: 'Glucorin XR 1000 mg', order: 1, distributerId: 0 }],
    departments: [],
    otherDoctors: null,
    pharmacistId: null,
  };
}
