/*
 * Loads benefit offers through the repository and publishes them on one stream, which the
 * categories share: a new load replaces what the listeners see.
 */
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { ReplayingStream } from '@base/bloc_stream';
import { LoadedStream } from '@base/loaded_stream';
import { recordListCodec } from '@cache/kept_lists';
import { BenefitOffersModel } from '@model/benefit_offers_model';
import { BenefitsRepo } from '@repo/benefits_repo';

/** The benefit offers of one category at a time. */
export class BenefitsBloc extends BaseBloc {
  private readonly benefitsRepo: BenefitsRepo;
  private readonly offers = new LoadedStream<readonly BenefitOffersModel[]>(
    'the benefit offers',
    new ReplayingStream(),
    { codec: recordListCodec(BenefitOffersModel) },
  );
  /** Null while a category is loading. */
  readonly offers$ = this.offers.stream$;

  constructor(view: BaseView) {
    super(view);
    this.benefitsRepo = new BenefitsRepo(view);
  }

  getBenefitsBy(categoryId: number): Promise<void> {
    // The category is part of the key, for example "offers.3", so one category's kept list is not
    // taken for another's.
    return this.offers.loadKept(`offers.${categoryId}`, () =>
      this.benefitsRepo.getBenefits(categoryId),
    );
  }

  /**
   * Both were created by this bloc, so both end with it.
   */
  override onDispose(): void {
    this.offers.close();
    this.benefitsRepo.dispose();
  }
}
