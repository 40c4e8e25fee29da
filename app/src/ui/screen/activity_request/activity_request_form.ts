import { format } from 'date-fns';
import type { Observable } from 'rxjs';
import type { BaseView } from '@base/base_view';
import { FormSnapshots } from '@base/form_snapshots';
import { loadedValue, mapEvent } from '@base/bloc_stream';
import type { StreamEvent } from '@base/bloc_stream';
import { AppCache } from '@cache/app_cache';
import { ActivityRequestModel } from '@model/activity_request_model';
import type { KeyValueModel } from '@model/key_value_model';
import { localDateTimeText } from '@model/vacation_request_model';
import { t } from '@l10n/catalogue';
import {
  clockText,
  dayOfField,
  EARLIEST_DATE,
  LATEST_DATE,
  offeredTypes,
  timeWindowProblem,
} from '@ui/screen/vacation_request/leave_form_rules';
import { leaveMessages } from '@ui/screen/vacation_request/leave_messages';
import type { TimeOfDay } from '@ui/screen/vacation_request/leave_form_rules';
import type { ActivityRequestBloc } from './activity_request_bloc';
import { dayFormat } from '@utilities/constants';

/** The activity types that take a time window. */
const TIMED_TYPES: ReadonlySet<number> = new Set([35, 36]);

export interface ActivityFormSnapshot {
  /** The activity types offered. */
  readonly offer: StreamEvent<readonly KeyValueModel[]>;
  /** The chosen type's name. */
  readonly chosenName: string | null;
  /** "yyyy-MM-dd", or empty before the first pick. */
  readonly fromDateText: string;
  readonly toDateText: string;
  readonly reasonText: string;
  readonly showTimes: boolean;
  /** Shown beside the time rows while their window does not end after it starts. */
  readonly timeError: string | null;
}

/** The activity request form without its widgets: a fixed form whose time rows follow the type. */
export class ActivityRequestForm {
  readonly request = new ActivityRequestModel();
  private readonly snapshots = new FormSnapshots<ActivityFormSnapshot>({
    offer: { kind: 'value', value: [] },
    chosenName: null,
    fromDateText: '',
    toDateText: '',
    reasonText: '',
    showTimes: false,
    timeError: null,
  });
  readonly snapshot$: Observable<ActivityFormSnapshot> = this.snapshots.snapshot$;

  constructor(
    private readonly view: BaseView,
    private readonly bloc: ActivityRequestBloc,
  ) {
    this.initiatePreference();
  }

  get snapshot(): ActivityFormSnapshot {
    return this.snapshots.value;
  }

  private update(change: Partial<ActivityFormSnapshot>): void {
    this.snapshots.update(change);
  }

  initiatePreference(): void {
    const user = AppCache.instance.getUserModel();
    this.request.userId = user?.userID ?? null;
    this.request.catGroupId = user?.titleId ?? null;
  }

  /** Loads the types once and follows them until the answered function is called. */
  open(): () => void {
    const subscription = this.bloc.types$.subscribe((event) => {
      this.update({ offer: mapEvent(event, (types) => offeredTypes(types, false)) });
    });
    this.loadTypes();
    return () => subscription.unsubscribe();
  }

  /** Also the retry action after the types failed to load. */
  loadTypes(): void {
    void this.bloc.getActivityTypes(this.request.catGroupId, this.request.userId);
  }

  /** A cancelled picker answers null and changes nothing. */
  pickFromDate(picked: Date | null): void {
    if (
      picked === null ||
      !this.bloc.dateValidator(picked, dayOfField(this.snapshot.toDateText, LATEST_DATE))
    )
      return;
    this.request.fromDate = localDateTimeText(picked);
    this.update({ fromDateText: format(picked, dayFormat) });
  }

  pickToDate(picked: Date | null): void {
    if (
      picked === null ||
      !this.bloc.dateValidator(dayOfField(this.snapshot.fromDateText, EARLIEST_DATE), picked)
    )
      return;
    this.request.toDate = localDateTimeText(picked);
    this.update({ toDateText: format(picked, dayFormat) });
  }

  /** Types are told apart by name, as the drop-down shows them; the first of a name wins. */
  chooseType(name: string): void {
    const type = loadedValue(this.snapshot.offer)?.find((candidate) => candidate.value === name);
    this.request.vacationType = type?.key ?? null;
    this.update({
      chosenName: name,
      showTimes: this.request.vacationType !== null && TIMED_TYPES.has(this.request.vacationType),
    });
    this.checkTimeWindow();
  }

  /** Times stay in the request, and are sent, after a type without a time window is chosen. */
  setStartTime(time: TimeOfDay): void {
    this.request.startTime = clockText(time);
    this.checkTimeWindow();
  }

  setEndTime(time: TimeOfDay): void {
    this.request.endTime = clockText(time);
    this.checkTimeWindow();
  }

  /** Only a type with a time window has its times checked; the service ignores the others'. */
  private checkTimeWindow(): void {
    this.update({
      timeError: this.snapshot.showTimes
        ? timeWindowProblem(this.request.startTime, this.request.endTime)
        : null,
    });
  }

  setReason(text: string): void {
    this.request.vacationReason = text.trim();
    this.update({ reasonText: text });
  }

  /** Answers whether the request was sent and taken. */
  sendRequest(): Promise<boolean> {
    if (this.request.checkIfAnyIsNull()) {
      this.view.showErrorMsg(t(leaveMessages.incomplete));
      return Promise.resolve(false);
    }
    if (this.snapshot.timeError !== null) return Promise.resolve(false);
    this.view.sendAnalyticsEvent('Request_activity', { activity_ID: this.snapshot.chosenName });
    return this.bloc.postActivity(this.request);
  }
}
