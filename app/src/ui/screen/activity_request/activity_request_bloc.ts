import { BaseBloc } from '../../../base/base_bloc';
import type { BaseView } from '../../../base/base_view';
import { SingleListenerStream } from '../../../base/bloc_stream';
import type { ActivityRequestModel } from '../../../model/activity_request_model';
import type { KeyValueModel } from '../../../model/key_value_model';
import { RefusedReply } from '../../../network/refused_reply';
import { ActivityRequestRepo } from '../../../repo/activity_request_repo';
import { checkPeriod, submitLeaveRequest } from '../vacation_request/leave_form_rules';

/** The activity types of the signed-in employee, the period check and the submission. */
export class ActivityRequestBloc extends BaseBloc {
  private readonly activityRequestRepo: ActivityRequestRepo;
  private readonly types = new SingleListenerStream<KeyValueModel[]>();
  /** Null while the types are loading. */
  readonly types$ = this.types.stream$;

  constructor(view: BaseView) {
    super(view);
    this.activityRequestRepo = new ActivityRequestRepo(view);
  }

  async getActivityTypes(catGroupId: number | null, userId: number | null): Promise<void> {
    this.types.push(null);
    if (catGroupId === null || userId === null) {
      this.types.pushError(new Error('Activity types are asked for a signed-in employee only'));
      return;
    }
    try {
      const types = await this.activityRequestRepo.getActivityTypes(catGroupId, userId);
      // A refused reply is a failure, or the tab would wait behind its loading indicator for ever.
      if (types === null) this.types.pushError(new RefusedReply('the activity types'));
      else this.types.push(types);
    } catch (error) {
      this.types.pushError(error);
    }
  }

  dateValidator(fromDate: Date, toDate: Date): boolean {
    return checkPeriod(this.view, fromDate, toDate);
  }

  postActivity(model: ActivityRequestModel): Promise<void> {
    return submitLeaveRequest(this.view, () => this.activityRequestRepo.postActivityRequest(model));
  }

  override onDispose(): void {
    this.types.close();
    this.activityRequestRepo.dispose();
  }
}
