/*
 * Pins the exact JSON body of a calls report and the fields without which it counts as incomplete.
 * Both tests start from one complete report and change only what they examine.
 */
import { describe, expect, it } from 'vitest';
import { CallsReportModel } from './calls_report_model';
import { ProductReport } from './product_report_model';

/**
 * Without changes the report is complete: a planned call, a contact way and one product, with no
 * gift.
 */
function fakeReport(
  changes: Partial<
    Pick<CallsReportModel, 'planId' | 'contactWay' | 'giftId' | 'products' | 'departments'>
  > = {},
): CallsReportModel {
  // Later sources win, and a changed list replaces the default one whole instead of being merged
  // with it.
  return Object.assign(
    new CallsReportModel(),
    { planId: 7, contactWay: 2, products: [new ProductReport(301, 'A', 1)] },
    changes,
  );
}

describe('CallsReportModel', () => {
  it('writes the body with its fixed keys, in order', () => {
    // Two products with the same order and departments 4 before 1 show that toJson neither
    // renumbers nor sorts.
    const report = fakeReport({
      products: [new ProductReport(302, 'B', 2), new ProductReport(303, 'C', 2)],
      departments: [4, 1],
    });
    report.coachingLM = true;
    // Comparing the text rather than the object makes the order of the keys count.
    expect(JSON.stringify(report.toJson())).toBe(
      '{"planId":7,"contactWay":2,"comment":"From APP","contactWayText":"","coachingDM":false,"coachingLM":true,"otherManager":0,"giftId":null,' +
        '"products":[{"productId":302,"productName":"B","order":2,"distributerId":0},{"productId":303,"productName":"C","order":2,"distributerId":0}],' +
        '"departments":[4,1],"otherDoctors":null,"pharmacistId":null}',
    );
  });

  it.each([
    { name: 'a call, a contact way and a product, without a gift', changes: {}, incomplete: false },
    { name: 'no planned call', changes: { planId: null }, incomplete: true },
    { name: 'no contact way', changes: { contactWay: null }, incomplete: true },
    { name: 'no product', changes: { products: [] }, incomplete: true },
  ])('is incomplete with $name: $incomplete', ({ changes, incomplete }) => {
    expect(fakeReport(changes).checkIfAnyIsNull()).toBe(incomplete);
  });
});
