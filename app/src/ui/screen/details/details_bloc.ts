import { BaseBloc } from '../../../base/base_bloc';
import type { BaseView } from '../../../base/base_view';
import { t } from '../../../l10n/catalogue';
import { commonMessages } from '../../../l10n/common_messages';
import { isWebPage } from '../../../network/network_manager';
import { BenefitsRepo } from '../../../repo/benefits_repo';
import { Log } from '../../../utilities/log';
import { detailsMessages } from './details_messages';

/** Sends an employee's comment on a benefit offer. */
export class DetailsBloc extends BaseBloc {
  private readonly benefitsRepo: BenefitsRepo;

  constructor(view: BaseView) {
    super(view);
    this.benefitsRepo = new BenefitsRepo(view);
  }

  /**
   * Only a 200 from the service counts: a 204 or a 400 delivered as a reply is a failure too, and
   * so is a web page answered with 200 by something on the way (the comment never arrived).
   */
  async postComment(comment: string, offerId: number): Promise<void> {
    this.view.showProgress();
    try {
      const reply = await this.benefitsRepo.putOfferComment(comment, offerId);
      this.view.hideProgress();
      if (reply.status === 200 && !isWebPage(reply)) this.view.showSuccessMsg(t(detailsMessages.commentSent));
      else this.view.showErrorMsg(t(commonMessages.commandFailed));
    } catch (error) {
      Log.debug('The comment was not sent', String(error));
      this.view.hideProgress();
      this.view.showErrorMsg(t(commonMessages.commandFailed));
    }
  }

  override onDispose(): void {
    this.benefitsRepo.dispose();
  }
}
