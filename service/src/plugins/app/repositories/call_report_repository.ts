/*
 * Serves the daily report form of medical representatives and stores what they file. The look-ups
 * narrow step by step, from the days with planned calls to the call types of a day and then to the
 * calls themselves, whose keys come back as the plan id of a report. Submitting runs a chain of
 * checks and the inserts in one transaction. A report has one main row, with its products and
 * departments in two child tables that keep the order they were sent in. That order also serves to
 * recognise a report that is sent twice.
 */
import type { Database, Statement } from 'better-sqlite3';
import { Refusal } from '../../../domain/refusal.js';
import type { KeyValue } from '../../../schemas/common.js';
import type { CallReportBody } from '../../../schemas/field_sales.js';
import type { Account } from './employee_repository.js';

/**
 * Each text but `saved` is a reason problemOf can give, and submit wraps it in a Refusal.
 */
export const callReportMessages = {
  saved: 'Your daily report has been saved',
  notYourPlan: 'This planned call is not one of yours',
  alreadyReported: 'A report was already filed for this planned call',
  laterDay:
    'This planned call is on a later day; a report is filed on the day of the call or after',
  unknownContactWay: 'Please choose a known contact way',
  unknownGift: 'Please choose a known gift',
  noProduct: 'Please add at least one product',
  repeatedProduct: 'A product is listed more than once',
  notYourProduct: 'A product is not one of your line',
  unknownDepartment: 'Please choose known departments',
  repeatedDepartment: 'A department is listed more than once',
  noDepartments: 'This call type takes no departments',
} as const;

/**
 * What problemOf has to know about a planned call, fetched in one read. SQLite has no boolean
 * type, so the two flags are numbers and are compared with 1.
 */
interface PlanRow {
  employeeId: number;
  /** "yyyy-MM-dd" */
  day: string;
  hasDepartments: number;
  reported: number;
}

/**
 * The stored columns under the field names of a submitted body, so that reportText can take either
 * side.
 */
interface StoredReport {
  id: number;
  contactWay: number;
  giftId: number | null;
  coachingDM: number;
  coachingLM: number;
  otherManager: number;
  comment: string;
  contactWayText: string;
}

/** What a report says, in one text; product names are left out, since the catalogue's are stored. */
function reportText(
  report: Omit<StoredReport, 'id'>,
  products: readonly { productId: number; order: number; distributerId: number }[],
  departments: readonly number[],
): string {
  // An array fixes the order of the values, so two texts are equal exactly when the values are. A
  // product 3 with order 2 and distributer 1 becomes [3,2,1]. The same products listed in another
  // order make a different text, and JSON quoting keeps a comment from running into the text after
  // it.
  return JSON.stringify([
    report.contactWay,
    report.giftId,
    report.coachingDM,
    report.coachingLM,
    report.otherManager,
    report.comment,
    report.contactWayText,
    products.map((product) => [product.productId, product.order, product.distributerId]),
    departments,
  ]);
}

/**
 * Table names cannot be bound as SQL parameters, so they are written into the statement text. This
 * closed list is what limits them; a new look-up table needs an entry here and in both records
 * built by the constructor.
 */
type LookupTable = 'contact_ways' | 'gifts' | 'specialties';

function asKeyValues(rows: readonly { id: number; name: string }[]): KeyValue[] {
  return rows.map((row) => ({ key: row.id, value: row.name, parameters: [] }));
}

function hasRepeats(values: readonly number[]): boolean {
  // A set drops duplicates: [3, 5, 3] leaves 2 values against a length of 3.
  return new Set(values).size !== values.length;
}

/** The planned calls of medical representatives, their look-up lists and the reports filed for the calls. */
export class CallReportRepository {
  private readonly representativeTitle;
  private readonly days;
  private readonly dayCallTypes;
  private readonly calls;
  private readonly lineProducts;
  private readonly plan;
  private readonly byId: Record<LookupTable, Statement<[number]>>;
  private readonly all: Record<LookupTable, Statement<[], { id: number; name: string }>>;
  private readonly insertReport;
  private readonly storedReport;
  private readonly storedProducts;
  private readonly storedDepartments;
  private readonly insertProduct;
  private readonly insertDepartment;

  constructor(
    private readonly db: Database,
    /** Today in the company's time zone, "yyyy-MM-dd". */
    private readonly today: () => string,
    private readonly now: () => number = Date.now,
  ) {
    this.representativeTitle = db.prepare<[number]>(
      'SELECT 1 FROM representative_titles WHERE title_id = ?',
    );
    this.days = db.prepare<[number], { day: string }>(
      'SELECT DISTINCT day FROM planned_calls WHERE employee_id = ? ORDER BY day',
    );
    // DISTINCT lists a type once even when the day has several calls of it.
    this.dayCallTypes = db.prepare<[number, string], { id: number; name: string }>(
      `SELECT DISTINCT t.id, t.name FROM planned_calls p JOIN call_types t ON t.id = p.call_type_id
       WHERE p.employee_id = ? AND p.day = ? ORDER BY t.id`,
    );
    this.calls = db.prepare<[number, string, number], { id: number; name: string }>(
      'SELECT id, name FROM planned_calls WHERE employee_id = ? AND day = ? AND call_type_id = ? ORDER BY id',
    );
    this.lineProducts = db.prepare<[number], { id: number; name: string }>(
      'SELECT id, name FROM products WHERE line_id = ? ORDER BY id',
    );
    // Reads the call whoever owns it; problemOf compares the owner.
    this.plan = db.prepare<[number], PlanRow>(
      `SELECT p.employee_id AS employeeId, p.day, t.has_departments AS hasDepartments,
         EXISTS (SELECT 1 FROM call_reports r WHERE r.plan_id = p.id) AS reported
       FROM planned_calls p JOIN call_types t ON t.id = p.call_type_id WHERE p.id = ?`,
    );
    const byId = (table: LookupTable) =>
      db.prepare<[number]>(`SELECT 1 FROM ${table} WHERE id = ?`);
    const all = (table: LookupTable) =>
      db.prepare<[], { id: number; name: string }>(`SELECT id, name FROM ${table} ORDER BY id`);
    this.byId = {
      contact_ways: byId('contact_ways'),
      gifts: byId('gifts'),
      specialties: byId('specialties'),
    };
    this.all = {
      contact_ways: all('contact_ways'),
      gifts: all('gifts'),
      specialties: all('specialties'),
    };
    this.storedReport = db.prepare<[number], StoredReport>(
      `SELECT id, contact_way_id AS contactWay, gift_id AS giftId, coaching_dm AS coachingDM,
         coaching_lm AS coachingLM, other_manager AS otherManager, comment, contact_way_text AS contactWayText
       FROM call_reports WHERE plan_id = ?`,
    );
    // "order" is quoted because it is an SQL keyword. Sorting by position gives the products back
    // as they were sent, which the comparison in isStored relies on.
    this.storedProducts = db.prepare<
      [number],
      { productId: number; order: number; distributerId: number }
    >(
      `SELECT product_id AS productId, ord AS "order", distributer_id AS distributerId
       FROM call_report_products WHERE report_id = ? ORDER BY position`,
    );
    this.storedDepartments = db.prepare<[number], { id: number }>(
      'SELECT specialty_id AS id FROM call_report_departments WHERE report_id = ? ORDER BY position',
    );
    this.insertReport = db.prepare<
      [number, number, number | null, number, number, number, string, string, number]
    >(
      `INSERT INTO call_reports (plan_id, contact_way_id, gift_id, coaching_dm, coaching_lm, other_manager, comment, contact_way_text, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The catalogue's name is stored, whatever name the client showed.
    this.insertProduct = db.prepare<[number | bigint, number, number, number, number]>(
      `INSERT INTO call_report_products (report_id, position, product_id, product_name, ord, distributer_id)
       SELECT ?, ?, id, name, ?, ? FROM products WHERE id = ?`,
    );
    this.insertDepartment = db.prepare<[number | bigint, number, number]>(
      'INSERT INTO call_report_departments (report_id, position, specialty_id) VALUES (?, ?, ?)',
    );
  }

  /** Holders of a representative title with a product line file daily reports. */
  isRepresentative(account: Account): boolean {
    // The line is checked first, so an account without one needs no title query.
    return account.lineId !== null && this.representativeTitle.get(account.titleId) !== undefined;
  }

  /** The days with planned calls, as local date-times at midnight. */
  workingDays(employeeId: number): string[] {
    // No zone suffix is added, so the text stays a local time.
    return this.days.all(employeeId).map((row) => `${row.day}T00:00:00`);
  }

  callTypes(employeeId: number, day: string): KeyValue[] {
    return asKeyValues(this.dayCallTypes.all(employeeId, day));
  }

  /**
   * The keys are the ids of planned calls, the planId that submit looks up.
   */
  plannedCalls(employeeId: number, day: string, callTypeId: number): KeyValue[] {
    return asKeyValues(this.calls.all(employeeId, day, callTypeId));
  }

  products(lineId: number): KeyValue[] {
    return asKeyValues(this.lineProducts.all(lineId));
  }

  contactWays(): KeyValue[] {
    return asKeyValues(this.all.contact_ways.all());
  }

  gifts(): KeyValue[] {
    return asKeyValues(this.all.gifts.all());
  }

  specialties(): KeyValue[] {
    return asKeyValues(this.all.specialties.all());
  }

  /**
   * Checks and stores a report in one transaction, so that two reports for one call cannot both pass.
   * The very report already stored for the call is taken again without a second row: a phone that
   * never got the first answer sends it again, and must learn that it was saved.
   */
  submit(account: Account, body: CallReportBody): true | Refusal {
    // The transaction wrapper is called at once. Returning a Refusal does not roll back, but
    // nothing has been written by then. If an insert in store throws, the report and its products
    // and departments are undone together.
    return this.db.transaction((): true | Refusal => {
      const problem = this.problemOf(account, body);
      // Must come before the general test, or the marker 'repeated' would be sent out as the text
      // of a refusal.
      if (problem === 'repeated') return true;
      if (problem !== null) return new Refusal(problem);
      this.store(body);
      return true;
    })();
  }

  /**
   * Gives the first problem found, or null for a report that can be stored. Ownership comes first,
   * so nothing about another's call is told. The test for an earlier report comes before the field
   * checks, so a resent report is still recognised after a gift or product has left the lists.
   */
  private problemOf(account: Account, body: CallReportBody): string | 'repeated' | null {
    const plan = this.plan.get(body.planId);
    if (plan === undefined || plan.employeeId !== account.id) return callReportMessages.notYourPlan;
    // With "yyyy-MM-dd", text order is date order: the 10th is greater than the 9th of the same
    // month, because "10" sorts after "09". A report on the day itself passes.
    if (plan.day > this.today()) return callReportMessages.laterDay;
    if (plan.reported === 1)
      return this.isStored(body) ? 'repeated' : callReportMessages.alreadyReported;
    if (!this.has('contact_ways', body.contactWay)) return callReportMessages.unknownContactWay;
    // Null means no gift was given and needs no look-up.
    if (body.giftId !== null && !this.has('gifts', body.giftId))
      return callReportMessages.unknownGift;
    const productIds = body.products.map((product) => product.productId);
    // An empty list needs its own test, since `every` below is true for one.
    if (productIds.length === 0) return callReportMessages.noProduct;
    if (hasRepeats(productIds)) return callReportMessages.repeatedProduct;
    // An account without a line gets an empty set, so any product it sends is refused.
    const line = new Set(
      account.lineId === null ? [] : this.products(account.lineId).map((product) => product.key),
    );
    if (!productIds.every((productId) => line.has(productId)))
      return callReportMessages.notYourProduct;
    // An empty list passes for either sort of call type.
    if (body.departments.length > 0 && plan.hasDepartments !== 1)
      return callReportMessages.noDepartments;
    if (hasRepeats(body.departments)) return callReportMessages.repeatedDepartment;
    if (!body.departments.every((department) => this.has('specialties', department)))
      return callReportMessages.unknownDepartment;
    return null;
  }

  /**
   * Tells a resend from a second, different report. The sent values get the same conversions and
   * defaults as in store, such as '' for a missing comment and 0 for a missing otherManager. If
   * the two places differed, a true resend would be answered as alreadyReported.
   */
  private isStored(body: CallReportBody): boolean {
    const stored = this.storedReport.get(body.planId);
    if (stored === undefined) return false;
    const sent = reportText(
      {
        contactWay: body.contactWay,
        giftId: body.giftId,
        coachingDM: Number(body.coachingDM),
        coachingLM: Number(body.coachingLM),
        otherManager: body.otherManager ?? 0,
        comment: body.comment ?? '',
        contactWayText: body.contactWayText ?? '',
      },
      body.products,
      body.departments,
    );
    // The stored row also carries its id, which reportText does not read.
    const kept = reportText(
      stored,
      this.storedProducts.all(stored.id),
      this.storedDepartments.all(stored.id).map((row) => row.id),
    );
    return sent === kept;
  }

  private has(table: LookupTable, id: number): boolean {
    return this.byId[table].get(id) !== undefined;
  }

  /**
   * Checks nothing itself; submit calls it only after problemOf has returned null.
   */
  private store(body: CallReportBody): void {
    // The new row's id ties the products and departments to the report.
    const report = this.insertReport.run(
      body.planId,
      body.contactWay,
      body.giftId,
      Number(body.coachingDM),
      Number(body.coachingLM),
      body.otherManager ?? 0,
      body.comment ?? '',
      body.contactWayText ?? '',
      this.now(),
    ).lastInsertRowid;
    // The index, from 0, becomes the stored position. The product id goes last because it fills
    // the WHERE of an INSERT ... SELECT: an id missing from products would add no row and raise no
    // error, which the line check in problemOf rules out.
    body.products.forEach((product, position) => {
      this.insertProduct.run(
        report,
        position,
        product.order,
        product.distributerId,
        product.productId,
      );
    });
    body.departments.forEach((department, position) =>
      this.insertDepartment.run(report, position, department),
    );
  }
}
