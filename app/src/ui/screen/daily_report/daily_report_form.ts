import { parse } from 'date-fns';
import type { Observable, Subscription } from 'rxjs';
import { loadedValue, mapEvent } from '@base/bloc_stream';
import type { StreamEvent } from '@base/bloc_stream';
import type { BaseView } from '@base/base_view';
import { FormSnapshots } from '@base/form_snapshots';
import { t } from '@l10n/catalogue';
import { ShowDialog } from '@component/show_dialog';
import { CallsReportModel } from '@model/calls_report_model';
import { ProductReport } from '@model/product_report_model';
import type { DailyReportBloc } from './daily_report_bloc';
import { dailyReportMessages } from './daily_report_messages';
import { dailyReportOfflineMessages } from './daily_report_offline_messages';
import { ReportDraftStore, draftFromText, draftOf, fillFromDraft } from './report_draft';
import type { OutboxEntry } from '@cache/report_outbox';
import { FIRST_SNAPSHOT, chosenName, entriesOf, entryNamed } from './daily_report_snapshot';
import type { DailyReportSnapshot, Entry } from './daily_report_snapshot';
import { callMarksOf } from './call_marks';
import { isOffline } from '@network/connection';
import type { ReportDraft } from './report_draft';
import { dayFormat } from '@utilities/constants';

/** The call type whose calls record the departments visited. */
export const CALL_TYPE_WITH_DEPARTMENTS = 1;

/**
 * The daily call report form without its widgets: the choices made, the report they fill in and
 * the latest list of every look-up, for steps that unfold as each one before gets a value.
 */
export class DailyReportForm {
  readonly report = new CallsReportModel();
  private productCounter = 0;
  private callTypeName = '';
  private contactWayName = '';
  private readonly snapshots = new FormSnapshots<DailyReportSnapshot>(FIRST_SNAPSHOT);
  readonly snapshot$: Observable<DailyReportSnapshot> = this.snapshots.snapshot$;

  /** The draft read at opening, until the working dates show whether its date is still offered. */
  private pendingDraft: ReportDraft | null = null;
  /** The call of a draft brought back, until the planned calls show whether it can still be reported. */
  private restoredPlanId: number | null = null;
  private keptEntries: readonly OutboxEntry[] = [];
  private sentCalls: ReadonlySet<number> = new Set();
  private draftWrites: Promise<void> = Promise.resolve();

  constructor(
    private readonly view: BaseView,
    private readonly bloc: DailyReportBloc,
    private readonly drafts: ReportDraftStore = new ReportDraftStore(),
  ) {}

  get snapshot(): DailyReportSnapshot {
    return this.snapshots.value;
  }

  private update(change: Partial<DailyReportSnapshot> = {}): void {
    const { report } = this;
    this.snapshots.update({
      planId: report.planId,
      contactWay: report.contactWay,
      giftId: report.giftId,
      coachingDM: report.coachingDM,
      coachingLM: report.coachingLM,
      tickedProducts: report.products.map((product) => product.productId),
      tickedDepartments: [...report.departments],
      ...change,
    });
  }

  /** A choice of the user: drawn, and kept in the draft of its working date. */
  private changed(change: Partial<DailyReportSnapshot> = {}): void {
    this.update(change);
    const draft = this.draft();
    if (draft !== null) this.writeDraft(() => this.drafts.save(draft));
  }

  // One write after the other, so that a slow write cannot bring back an older draft.
  private writeDraft(write: () => Promise<void>): void {
    this.draftWrites = this.draftWrites.then(write).catch(() => undefined);
  }

  private draft(): ReportDraft | null {
    const { snapshot } = this;
    if (snapshot.chosenDate === null) return null;
    return draftOf(this.report, {
      day: snapshot.chosenDate,
      callTypeId: snapshot.callTypeId,
      callTypeName: this.callTypeName,
      contactWayName: this.contactWayName,
      coachingOther: snapshot.coachingOther,
      productCounter: this.productCounter,
    });
  }

  private async readDraft(): Promise<void> {
    const [draft] = await Promise.all([
      this.drafts.load().catch(() => null),
      this.bloc.loadReportedCalls().catch(() => undefined),
    ]);
    this.pendingDraft = draft;
    this.restoreDraft();
  }

  // A draft comes back only onto an untouched form, and only while its date is still offered.
  private restoreDraft(): void {
    const draft = this.pendingDraft;
    const dates = loadedValue(this.snapshot.dates);
    if (draft === null || dates === null) return;
    this.pendingDraft = null;
    if (this.snapshot.chosenDate !== null) return;
    if (!dates.includes(draft.day)) {
      this.writeDraft(() => this.drafts.clear());
      this.view.showErrorMsg(t(dailyReportOfflineMessages.draftDropped));
      return;
    }
    this.fill(draft);
    this.restoredPlanId = draft.planId;
  }

  private fill(draft: ReportDraft): void {
    fillFromDraft(this.report, draft);
    this.productCounter = draft.productCounter;
    this.callTypeName = draft.callTypeName;
    this.contactWayName = draft.contactWayName;
    this.update({
      chosenDate: draft.day,
      callTypeId: draft.callTypeId,
      coachingOther: draft.coachingOther,
      callChosen: draft.planId !== null,
    });
    this.loadCallTypes();
    this.loadPlannedCalls();
  }

  /**
   * A draft brought back whose call has been reported meanwhile, or is no longer offered, is
   * dropped, and the user told so: it could only be refused.
   */
  private checkRestoredCall(calls: readonly Entry[]): void {
    const planId = this.restoredPlanId;
    if (planId === null) return;
    this.restoredPlanId = null;
    if (calls.some((call) => call.key === planId) && !this.snapshot.callMarks.has(planId)) return;
    this.writeDraft(() => this.drafts.clear());
    this.clear();
    this.view.showErrorMsg(t(dailyReportOfflineMessages.draftDropped));
  }

  /**
   * Opens a kept report (one the service refused) back in the form, with its choices; saving it
   * replaces the kept one.
   */
  reopen(entry: OutboxEntry): void {
    const draft = entry.report.draft === undefined ? null : draftFromText(entry.report.draft);
    if (draft === null) return;
    this.pendingDraft = null;
    this.restoredPlanId = null;
    this.update({
      replacing: { id: entry.report.id, callName: entry.report.callName, day: entry.report.day },
    });
    this.onMarks();
    this.fill(draft);
  }

  /** Fetches again every list shown from the phone's copy (the connection may be back). */
  reloadKept(): void {
    const { snapshot, bloc } = this;
    if (snapshot.dates.kind === 'kept') void bloc.getDates();
    if (snapshot.gifts.kind === 'kept') void bloc.getGifts();
    if (snapshot.contactWays.kind === 'kept') void bloc.getCallReportType();
    if (snapshot.products.kind === 'kept') void bloc.getProductsPerLineId();
    if (snapshot.departments.kind === 'kept') void bloc.getAllSpecialty();
    if (snapshot.callTypes.kind === 'kept') this.loadCallTypes();
    if (snapshot.plannedCalls.kind === 'kept') this.loadPlannedCalls();
  }

  private onMarks(): void {
    const callMarks = callMarksOf(this.keptEntries, this.sentCalls, this.snapshot.replacing?.id);
    this.update({ callMarks });
  }

  /**
   * Follows the look-ups, fetches those that need no choice and brings back the draft of a
   * report not saved yet; the answered function stops following.
   */
  open(): () => void {
    const { bloc } = this;
    const subscriptions: Subscription[] = [
      bloc.dates$.subscribe((event) => {
        this.update({ dates: event });
        this.restoreDraft();
      }),
      bloc.callTypes$.subscribe((event) => this.update({ callTypes: mapEvent(event, entriesOf) })),
      bloc.plannedCalls$.subscribe((event) => this.onPlannedCalls(mapEvent(event, entriesOf))),
      bloc.contactWays$.subscribe((event) =>
        this.update({ contactWays: mapEvent(event, entriesOf) }),
      ),
      bloc.gifts$.subscribe((event) => this.update({ gifts: mapEvent(event, entriesOf) })),
      bloc.products$.subscribe((event) => this.update({ products: mapEvent(event, entriesOf) })),
      bloc.departments$.subscribe((event) =>
        this.update({ departments: mapEvent(event, entriesOf) }),
      ),
      bloc.keptReports$.subscribe((entries) => {
        this.keptEntries = entries;
        this.onMarks();
      }),
      bloc.reportedCalls$.subscribe((ids) => {
        this.sentCalls = ids;
        this.onMarks();
      }),
    ];
    // The day plans are kept once the form's own look-ups are in, so that these come first.
    void Promise.all([
      bloc.getDates(),
      bloc.getGifts(),
      bloc.getCallReportType(),
      bloc.getProductsPerLineId(),
      bloc.getAllSpecialty(),
    ]).then(() => bloc.keepDayPlans());
    void this.readDraft();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  // A call that the new list no longer holds is no longer chosen: it belongs to another type.
  private onPlannedCalls(plannedCalls: StreamEvent<readonly Entry[]>): void {
    const { planId } = this.report;
    const calls = loadedValue(plannedCalls);
    if (calls !== null && planId !== null && !calls.some((call) => call.key === planId)) {
      this.report.planId = null;
    }
    this.update({ plannedCalls });
    if (calls !== null) this.checkRestoredCall(calls);
  }

  private get chosenDay(): Date | null {
    const { chosenDate } = this.snapshot;
    return chosenDate === null ? null : parse(chosenDate, dayFormat, new Date());
  }

  /** The call type and the planned calls stay until a call type is chosen again. */
  chooseDate(text: string): void {
    this.changed({ chosenDate: text });
    this.loadCallTypes();
  }

  /** Also the retry action of the call types. */
  loadCallTypes(): void {
    const day = this.chosenDay;
    if (day !== null) void this.bloc.getCallType(day);
  }

  /** Choosing a call type, the same one included, reloads the planned calls. */
  chooseCallType(name: string): void {
    const type = entryNamed(this.snapshot.callTypes, name);
    if (type === undefined) return;
    this.callTypeName = type.value;
    // Departments are visited on calls of one type only; ticks made for it do not carry over.
    if (type.key !== CALL_TYPE_WITH_DEPARTMENTS) this.report.departments = [];
    this.changed({ callTypeId: type.key });
    this.loadPlannedCalls();
  }

  /** Also the retry action of the planned calls. */
  loadPlannedCalls(): void {
    const day = this.chosenDay;
    if (day !== null && this.snapshot.callTypeId > 0)
      void this.bloc.getMRReport(day, this.snapshot.callTypeId);
  }

  /** A call already reported from this phone cannot be reported again. */
  chooseCall(name: string): void {
    const call = entryNamed(this.snapshot.plannedCalls, name);
    if (call === undefined || this.snapshot.callMarks.has(call.key)) return;
    this.report.planId = call.key;
    this.changed({ callChosen: true });
  }

  chooseContactWay(name: string): void {
    const way = entryNamed(this.snapshot.contactWays, name);
    if (way === undefined) return;
    this.report.contactWay = way.key;
    this.contactWayName = way.value;
    this.changed();
  }

  chooseGift(name: string): void {
    const gift = entryNamed(this.snapshot.gifts, name);
    if (gift === undefined) return;
    this.report.giftId = gift.key;
    this.changed();
  }

  setCoachingDM(ticked: boolean): void {
    this.report.coachingDM = ticked;
    this.changed();
  }

  setCoachingLM(ticked: boolean): void {
    this.report.coachingLM = ticked;
    this.changed();
  }

  /** The report carries nothing for it. */
  setCoachingOther(ticked: boolean): void {
    this.changed({ coachingOther: ticked });
  }

  /** A ticked product takes the counter's next value as its order; unticking does not renumber the others. */
  onProductSelected(ticked: boolean, key: number, value: string): void {
    if (ticked) {
      this.productCounter += 1;
      this.report.products.push(new ProductReport(key, value, this.productCounter));
    } else {
      this.productCounter -= 1;
      this.report.products = this.report.products.filter((product) => product.productId !== key);
    }
    this.changed();
  }

  onDepartmentSelected(ticked: boolean, key: number): void {
    if (ticked) this.report.departments.push(key);
    else
      this.report.departments = this.report.departments.filter((department) => department !== key);
    this.changed();
  }

  /**
   * Sends the report and offers the store-rating prompt, unless the phone has no connection;
   * the form keeps its values, unless the report was kept on the device, which leaves the form
   * empty for the next call. A saved report leaves no draft, and replaces the kept one it was
   * opened from.
   */
  save(): void {
    if (this.report.checkIfAnyIsNull()) {
      this.view.showErrorMsg(t(dailyReportMessages.incomplete));
      return;
    }
    this.view.sendAnalyticsEvent('Submit_DailyReport', {
      Products: `[${this.report.products.map((product) => product.productName).join(', ')}]`,
      Contact_way: this.contactWayName,
      Call_Type: this.callTypeName,
    });
    const draft = this.draft();
    const label = {
      callName: chosenName(this.snapshot.plannedCalls, this.report.planId) ?? '',
      day: this.snapshot.chosenDate ?? '',
      ...(draft === null ? {} : { draft: JSON.stringify(draft) }),
    };
    const { replacing } = this.snapshot;
    const offline = isOffline();
    void this.bloc.submitReport(this.report, label).then(async (result) => {
      if (result === 'failed') return;
      this.writeDraft(() => this.drafts.clear());
      if (replacing !== null) {
        this.update({ replacing: null });
        await this.bloc.replaceKeptReport(replacing.id);
      }
      if (result === 'kept') this.clear();
    });
    if (!offline) void ShowDialog.showStoreRatingDialog();
  }

  private clear(): void {
    const { report } = this;
    report.planId = null;
    report.contactWay = null;
    report.giftId = null;
    report.coachingDM = false;
    report.coachingLM = false;
    report.products = [];
    report.departments = [];
    this.productCounter = 0;
    this.callTypeName = '';
    this.contactWayName = '';
    this.update({
      chosenDate: null,
      callTypeId: 0,
      coachingOther: false,
      callChosen: false,
      replacing: null,
    });
  }
}
