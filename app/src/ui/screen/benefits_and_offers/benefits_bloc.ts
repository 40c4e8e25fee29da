import { BaseBloc } from '../../../base/base_bloc';
import type { BaseView } from '../../../base/base_view';
import { ReplayingStream } from '../../../base/bloc_stream';
import { StreamLoader } from '../../../base/stream_load';
import type { BenefitOffersModel } from '../../../model/benefit_offers_model';
import { BenefitsRepo } from '../../../repo/benefits_repo';

/** The benefit offers of one category at a time. */
export class BenefitsBloc extends BaseBloc {
  private readonly benefitsRepo: BenefitsRepo;
  private readonly offers = new ReplayingStream<readonly BenefitOffersModel[]>();
  /** Null while a category is loading. */
  readonly offers$ = this.offers.stream$;
  private readonly loader = new StreamLoader(this.offers, 'the benefit offers');

  constructor(view: BaseView) {
    super(view);
    this.benefitsRepo = new BenefitsRepo(view);
  }

  getBenefitsBy(categoryId: number): Promise<void> {
    return this.loader.load(() => this.benefitsRepo.getBenefits(categoryId));
  }

  override onDispose(): void {
    this.offers.close();
    this.benefitsRepo.dispose();
  }
}
