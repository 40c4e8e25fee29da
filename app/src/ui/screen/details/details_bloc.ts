import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { failed, sendCommand, succeeded } from '@base/command';
import { t } from '@l10n/catalogue';
import { commonMessages } from '@l10n/common_messages';
import { isWebPage } from '@network/network_manager';
import { BenefitsRepo } from '@repo/benefits_repo';
import { Log } from '@utilities/log';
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
  postComment(comment: string, offerId: number): Promise<void> {
    return sendCommand(this.view, () => this.benefitsRepo.putOfferComment(comment, offerId), {
      reply: (reply) =>
        reply.status === 200 && !isWebPage(reply)
          ? succeeded(t(detailsMessages.commentSent), undefined)
          : failed(t(commonMessages.commandFailed), undefined),
      failure: (error) => {
        Log.debug('The comment was not sent', String(error));
        return failed(t(commonMessages.commandFailed), undefined);
      },
    });
  }

  override onDispose(): void {
    this.benefitsRepo.dispose();
  }
}
