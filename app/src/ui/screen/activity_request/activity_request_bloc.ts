/*
 * Sits between the activity request form and the service: types are loaded into a stream the form
 * subscribes to, while the period check and the submission go through the rules shared with the
 * vacation request. The view given at construction serves both the repository and those rules.
 */
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { LoadedStream } from '@base/loaded_stream';
import type { ActivityRequestModel } from '@model/activity_request_model';
import type { KeyValueModel } from '@model/key_value_model';
import { ActivityRequestRepo } from '@repo/activity_request_repo';
import { checkPeriod, submitLeaveRequest } from '@ui/screen/vacation_request/leave_form_rules';

/** The activity types of the signed-in employee, the period check and the submission. */
export class ActivityRequestBloc extends BaseBloc {
  private readonly activityRequestRepo: ActivityRequestRepo;
  private readonly types = new LoadedStream<KeyValueModel[]>('the activity types');
  /** Null while the types are loading. */
  readonly types$ = this.types.stream$;

  constructor(view: BaseView) {
    super(view);
    this.activityRequestRepo = new ActivityRequestRepo(view);
  }

  getActivityTypes(catGroupId: number | null, userId: number | null): Promise<void> {
    return this.types.load(() => {
      // Checked inside the loader, so no request goes out without both ids; the form leaves them
      // null when no user is stored. An id of 0 passes.
      if (catGroupId === null || userId === null)
        throw new Error('Activity types are asked for a signed-in employee only');
      return this.activityRequestRepo.getActivityTypes(catGroupId, userId);
    });
  }

  dateValidator(fromDate: Date, toDate: Date): boolean {
    // On false the form drops the picked date and keeps the earlier one.
    return checkPeriod(this.view, fromDate, toDate);
  }

  /** Answers whether the service took the request. */
  postActivity(model: ActivityRequestModel): Promise<boolean> {
    return submitLeaveRequest(this.view, () => this.activityRequestRepo.postActivityRequest(model));
  }

  /**
   * Both the stream and the repository were created here, so they are released here.
   */
  override onDispose(): void {
    this.types.close();
    this.activityRequestRepo.dispose();
  }
}
