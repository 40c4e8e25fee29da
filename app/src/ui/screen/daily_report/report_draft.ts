/*
 * Turns a report in progress into plain data and back, and keeps that data as JSON text under a
 * key of the signed-in user. On the way out, `draftOf` merges the report with the form's own
 * choices and the store writes the result. On the way in, the store checks the text through
 * `draftFromText`, and `fillFromDraft` puts the values into a report. That last step restores only
 * what the report itself holds, so the caller has to take the fields of `DraftChoices` from the
 * draft separately.
 */
import { AppCache } from '@cache/app_cache';
import type { CallsReportModel } from '@model/calls_report_model';
import { FormatError, asJsonObject, readBool, readInt, readText } from '@model/json';
import { ProductReport } from '@model/product_report_model';
import type { JsonObject } from '@model/json';
import type { KeyValueStore } from '@platform/key_value_store';
import { Platform } from '@platform/platform';

export interface DraftProduct {
  readonly productId: number;
  readonly productName: string;
  readonly order: number;
}

/** The choices of a report not saved yet, for one working date. */
export interface ReportDraft {
  readonly day: string;
  readonly callTypeId: number;
  readonly callTypeName: string;
  readonly planId: number | null;
  readonly contactWay: number | null;
  readonly contactWayName: string;
  readonly giftId: number | null;
  readonly coachingDM: boolean;
  readonly coachingLM: boolean;
  readonly coachingOther: boolean;
  readonly products: readonly DraftProduct[];
  readonly departments: readonly number[];
  readonly productCounter: number;
}

/** What the form holds beside the report itself. */
export type DraftChoices = Pick<
  ReportDraft,
  'day' | 'callTypeId' | 'callTypeName' | 'contactWayName' | 'coachingOther' | 'productCounter'
>;

/**
 * Copies products and departments into new arrays, so ticking or unticking on the report
 * afterwards does not alter a draft already taken.
 */
export function draftOf(report: CallsReportModel, choices: DraftChoices): ReportDraft {
  return {
    ...choices,
    planId: report.planId,
    contactWay: report.contactWay,
    giftId: report.giftId,
    coachingDM: report.coachingDM,
    coachingLM: report.coachingLM,
    products: report.products.map((product) => ({
      productId: product.productId,
      productName: product.productName,
      order: product.order,
    })),
    departments: [...report.departments],
  };
}

/** Fills the report in with the draft's values. */
export function fillFromDraft(report: CallsReportModel, draft: ReportDraft): void {
  // Products are rebuilt as `ProductReport` instances because parsed JSON yields plain objects;
  // the departments are copied so that report and draft do not share an array.
  report.planId = draft.planId;
  report.contactWay = draft.contactWay;
  report.giftId = draft.giftId;
  report.coachingDM = draft.coachingDM;
  report.coachingLM = draft.coachingLM;
  report.products = draft.products.map(
    (product) => new ProductReport(product.productId, product.productName, product.order),
  );
  report.departments = [...draft.departments];
}

/**
 * Tells a missing value from a legitimate 0, false or empty text: only null is refused.
 */
function required<T>(value: T | null, key: string): T {
  if (value === null) throw new FormatError(`"${key}" is missing`);
  return value;
}

/**
 * One bad entry throws out of the `map` and so rejects the whole draft; a list is never shortened
 * to its readable entries.
 */
function listOf<T>(json: JsonObject, key: string, read: (entry: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new FormatError(`"${key}" is not a list`);
  return value.map(read);
}

function productOf(entry: unknown): DraftProduct {
  const json = asJsonObject(entry, 'a product');
  return {
    productId: required(readInt(json, 'productId'), 'productId'),
    productName: required(readText(json, 'productName'), 'productName'),
    order: required(readInt(json, 'order'), 'order'),
  };
}

/**
 * Text is not converted: 4 passes, while '4' and 4.5 are refused.
 */
function departmentOf(entry: unknown): number {
  if (typeof entry !== 'number' || !Number.isInteger(entry))
    throw new FormatError('a department is not an id');
  return entry;
}

/** A stored draft, or null where it cannot be read (an older form of it, or damage). */
export function draftFromText(text: string): ReportDraft | null {
  // Broken JSON and a failed field check both end in the same `catch`, so callers handle null and
  // no exception.
  try {
    const json = asJsonObject(JSON.parse(text), 'a report draft');
    // Fields fall into two groups. Day, call type, counter and both lists must be present, or the
    // draft is dropped. Names default to empty text, coaching ticks to false, and plan, contact
    // way and gift may stay null, as a report can be left before they are chosen.
    return {
      day: required(readText(json, 'day'), 'day'),
      callTypeId: required(readInt(json, 'callTypeId'), 'callTypeId'),
      callTypeName: readText(json, 'callTypeName') ?? '',
      planId: readInt(json, 'planId'),
      contactWay: readInt(json, 'contactWay'),
      contactWayName: readText(json, 'contactWayName') ?? '',
      giftId: readInt(json, 'giftId'),
      coachingDM: readBool(json, 'coachingDM') ?? false,
      coachingLM: readBool(json, 'coachingLM') ?? false,
      coachingOther: readBool(json, 'coachingOther') ?? false,
      products: listOf(json, 'products', productOf),
      departments: listOf(json, 'departments', departmentOf),
      productCounter: required(readInt(json, 'productCounter'), 'productCounter'),
    };
  } catch {
    return null;
  }
}

/** The signed-in user's one draft of the daily report; another user never reads it. */
export class ReportDraftStore {
  /**
   * Holds the promise of opening rather than a flag, so calls that overlap wait for the same
   * opening instead of starting a second one.
   */
  private opened: Promise<void> | null = null;

  constructor(
    private readonly store: KeyValueStore = Platform.ports.drafts,
    private readonly userId: () => number | null = () =>
      AppCache.instance.getUserModel()?.userID ?? null,
  ) {}

  /**
   * The user is looked up on each call, after the store is open, so a change of user leads to
   * another key. User 7 gets `dailyReportDraft.7`; with nobody signed in there is no key.
   */
  private async key(): Promise<string | null> {
    this.opened ??= this.store.open();
    await this.opened;
    const userId = this.userId();
    return userId === null ? null : `dailyReportDraft.${userId}`;
  }

  /**
   * Null covers three cases alike: nobody signed in, nothing stored, or text that cannot be read.
   */
  async load(): Promise<ReportDraft | null> {
    const key = await this.key();
    const text = key === null ? null : await this.store.get(key);
    return text === null ? null : draftFromText(text);
  }

  /**
   * The key does not contain the day, so a draft for another date replaces the earlier one.
   * Without a user nothing is written.
   */
  async save(draft: ReportDraft): Promise<void> {
    const key = await this.key();
    if (key !== null) await this.store.set(key, JSON.stringify(draft));
  }

  async clear(): Promise<void> {
    const key = await this.key();
    if (key !== null) await this.store.remove(key);
  }
}
