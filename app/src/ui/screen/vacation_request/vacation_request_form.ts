import { format, set } from 'date-fns';
import type { Observable } from 'rxjs';
import type { BaseView } from '@base/base_view';
import { FormSnapshots } from '@base/form_snapshots';
import { mapEvent } from '@base/bloc_stream';
import type { StreamEvent } from '@base/bloc_stream';
import { AppCache } from '@cache/app_cache';
import type { KeyValueModel } from '@model/key_value_model';
import { VacationRequestModel } from '@model/vacation_request_model';
import type { Message } from '@l10n/catalogue';
import { t } from '@l10n/catalogue';
import {
  clockText,
  dayOfField,
  EARLIEST_DATE,
  LATEST_DATE,
  offeredTypes,
  timeWindowProblem,
} from './leave_form_rules';
import type { TimeOfDay } from './leave_form_rules';
import { leaveMessages } from './leave_messages';
import type { VacationRequestBloc } from './vacation_request_bloc';
import { dayFormat } from '@utilities/constants';

/** The inputs of the form, each named after the parameter that asks for it. */
export type VacationInput =
  | 'fromDate'
  | 'toDate'
  | 'startTime'
  | 'endTime'
  | 'overTime'
  | 'shiftFlag'
  | 'noOfDays'
  | 'vacationTime'
  | 'vacationReason';

/**
 * The records of shown inputs are built from this list and then cast, so the compiler does not
 * notice a name left out here. Such an input would never be shown.
 */
const INPUTS: readonly VacationInput[] = [
  'fromDate',
  'toDate',
  'startTime',
  'endTime',
  'overTime',
  'shiftFlag',
  'noOfDays',
  'vacationTime',
  'vacationReason',
];

/** By the English label, which the form holds: the value sent, and the name the user reads. */
export const TIME_TYPES: ReadonlyMap<string, number> = new Map([
  ['AM', 1],
  ['PM', 2],
  ['Full Day', 3],
]);

/**
 * Keyed by the label the form holds; the value is the flag stored in the request.
 */
export const SHIFT_FLAGS: ReadonlyMap<string, string> = new Map([
  ['Normal', 'N'],
  ['Shift', 'Y'],
]);

/**
 * Covers the labels of both maps above. A label added there needs an entry here to be translated.
 */
export const CHOICE_NAMES: Readonly<Record<string, Message>> = {
  AM: leaveMessages.timeAm,
  PM: leaveMessages.timePm,
  'Full Day': leaveMessages.timeFullDay,
  Normal: leaveMessages.shiftNormal,
  Shift: leaveMessages.shiftShift,
};

/**
 * The numbers 1 to 30: index 0 gives 1 and index 29 gives 30.
 */
export const NUMBERS_OF_DAYS: readonly number[] = Array.from(
  { length: 30 },
  (_, index) => index + 1,
);

export interface VacationFormSnapshot {
  /** The types offered for the period. */
  readonly offer: StreamEvent<readonly KeyValueModel[]>;
  readonly chosenType: KeyValueModel | null;
  /**
   * The label picked, not the number that is sent for it.
   */
  readonly timeType: string | null;
  readonly shift: string | null;
  readonly numberOfDays: number;
  /** "yyyy-MM-dd", or empty before the first pick. */
  readonly fromDateText: string;
  readonly toDateText: string;
  /**
   * The text exactly as typed; the request holds the trimmed one.
   */
  readonly reasonText: string;
  readonly shown: Readonly<Record<VacationInput, boolean>>;
  /** Shown beside the time rows while the request does not end after it starts. */
  readonly timeError: string | null;
}

/**
 * The inputs shown while no type is chosen: the two dates, which are needed before types can be
 * offered.
 */
function onlyDates(): Record<VacationInput, boolean> {
  const shown = Object.fromEntries(INPUTS.map((input) => [input, false])) as Record<
    VacationInput,
    boolean
  >;
  shown.fromDate = true;
  shown.toDate = true;
  return shown;
}

/**
 * The vacation request form without its widgets: the period comes first and decides which
 * types are offered; the chosen type's parameter names decide which inputs are shown and sent.
 */
export class VacationRequestForm {
  readonly request = new VacationRequestModel();
  private readonly snapshots: FormSnapshots<VacationFormSnapshot>;
  readonly snapshot$: Observable<VacationFormSnapshot>;

  constructor(
    private readonly view: BaseView,
    private readonly bloc: VacationRequestBloc,
  ) {
    this.snapshots = new FormSnapshots<VacationFormSnapshot>({
      offer: { kind: 'value', value: [] },
      chosenType: null,
      timeType: null,
      shift: null,
      numberOfDays: 1,
      fromDateText: '',
      toDateText: '',
      reasonText: '',
      shown: onlyDates(),
      timeError: null,
    });
    this.snapshot$ = this.snapshots.snapshot$;
    // Updates the snapshot, so it has to run after `snapshots` is created.
    this.initiatePreference();
  }

  get snapshot(): VacationFormSnapshot {
    return this.snapshots.value;
  }

  private update(change: Partial<VacationFormSnapshot>): void {
    this.snapshots.update(change);
  }

  /** Follows the types of the chosen period until the answered function is called. */
  listen(): () => void {
    const subscription = this.bloc.types$.subscribe((event) => {
      // Each event drops the chosen type, the loading event included, because the chosen type
      // belongs to the list of the earlier period.
      this.update({
        offer: mapEvent(event, (types) => offeredTypes(types, true)),
        chosenType: null,
      });
    });
    return () => subscription.unsubscribe();
  }

  /**
   * Takes the user's ids from the cache and hides the inputs of the former type. The dates already
   * picked stay. Without a cached user the ids are null.
   */
  initiatePreference(): void {
    const user = AppCache.instance.getUserModel();
    this.request.userId = user?.userID ?? null;
    this.request.catGroupId = user?.titleId ?? null;
    this.update({ shown: onlyDates(), timeError: null });
  }

  /** A cancelled picker answers null and changes nothing. */
  pickFromDate(picked: Date | null): void {
    // The other date is read from its displayed text, which holds the day only, so a time already
    // set in the request cannot distort the comparison. If it is not picked yet, the far bound
    // takes its place. A refused date leaves the former one in force.
    if (
      picked === null ||
      !this.bloc.dateValidator(picked, dayOfField(this.snapshot.toDateText, LATEST_DATE))
    )
      return;
    this.request.fromDate = picked;
    this.update({ fromDateText: format(picked, dayFormat) });
    this.periodChanged();
  }

  pickToDate(picked: Date | null): void {
    if (
      picked === null ||
      !this.bloc.dateValidator(dayOfField(this.snapshot.fromDateText, EARLIEST_DATE), picked)
    )
      return;
    this.request.toDate = picked;
    this.update({ toDateText: format(picked, dayFormat) });
    this.periodChanged();
  }

  private periodChanged(): void {
    if (this.request.fromDate === null || this.request.toDate === null) return;
    // Not awaited: the outcome arrives through the subscription made in listen.
    void this.bloc.getVacationTypes(this.request.fromDate, this.request.toDate);
    this.initiatePreference();
  }

  /** The retry action after the types failed to load. */
  reloadTypes(): void {
    this.periodChanged();
  }

  /**
   * The type's parameter names are matched with INPUTS: a type listing fromDate, toDate and
   * noOfDays shows just those three, and a name unknown to INPUTS is ignored. The date pickers
   * disappear too if the type does not list them.
   */
  chooseType(type: KeyValueModel): void {
    const names = type.parameters ?? [];
    this.request.parameters = type.parameters;
    this.request.vacationType = type.key;
    const shown = Object.fromEntries(
      INPUTS.map((input) => [input, names.includes(input)]),
    ) as Record<VacationInput, boolean>;
    if (!shown.overTime) this.request.overTime = null;
    if (!shown.vacationReason) this.request.vacationReason = null;
    this.update({ chosenType: type, shown, ...(shown.vacationReason ? {} : { reasonText: '' }) });
    // Has to follow the update, because the check reads `shown` from the snapshot.
    this.checkTimeWindow();
  }

  setStartTime(time: TimeOfDay): void {
    // `set` returns a new Date, so the picked one is not altered. March 10 with 9:05 becomes March
    // 10, 09:05:00.000. Without a date there is nothing to attach the time to, and it is dropped.
    if (this.request.fromDate !== null)
      this.request.fromDate = set(this.request.fromDate, {
        hours: time.hour,
        minutes: time.minute,
        seconds: 0,
        milliseconds: 0,
      });
    this.checkTimeWindow();
  }

  setEndTime(time: TimeOfDay): void {
    if (this.request.toDate !== null)
      this.request.toDate = set(this.request.toDate, {
        hours: time.hour,
        minutes: time.minute,
        seconds: 0,
        milliseconds: 0,
      });
    this.checkTimeWindow();
  }

  /**
   * The times travel inside the dates, so the whole date-times are compared: a request over
   * several days may end at an earlier time of day than it starts.
   */
  private checkTimeWindow(): void {
    const { shown } = this.snapshot;
    // The window is judged only when the type asks for both times; otherwise a former error is
    // cleared.
    const timed = shown.startTime && shown.endTime;
    this.update({
      timeError: timed
        ? timeWindowProblem(
            this.request.fromDate?.getTime() ?? null,
            this.request.toDate?.getTime() ?? null,
          )
        : null,
    });
  }

  setOverTime(time: TimeOfDay): void {
    this.request.overTime = clockText(time);
  }

  chooseTimeType(label: string): void {
    // A label that is not in the map stores null rather than a wrong number.
    this.request.vacationTime = TIME_TYPES.get(label) ?? null;
    this.update({ timeType: label });
  }

  chooseShift(label: string): void {
    this.request.shiftFlag = SHIFT_FLAGS.get(label) ?? null;
    this.update({ shift: label });
  }

  chooseNumberOfDays(days: number): void {
    this.request.noOfDays = days;
    this.update({ numberOfDays: days });
  }

  setReason(text: string): void {
    // Only the request gets the trimmed text. Trimming the snapshot as well would remove a space
    // while the user is still typing the next word.
    this.request.vacationReason = text.trim();
    this.update({ reasonText: text });
  }

  /** Answers whether the request was sent and taken. */
  sendRequest(): Promise<boolean> {
    const chosen = this.snapshot.chosenType;
    if (chosen === null || this.request.checkIfAnyIsNull()) {
      this.view.showErrorMsg(t(leaveMessages.incomplete));
      return Promise.resolve(false);
    }
    if (this.snapshot.timeError !== null) return Promise.resolve(false);
    this.view.sendAnalyticsEvent('Request_vacation', { Vacation_Type: chosen.value });
    return this.bloc.postVacation(this.request);
  }
}
