/*
 * Shows one offer as a card and leaves the opening of its details to the caller through
 * onReadMore, while the partner's page is opened from here. The offer's picture is drawn twice
 * from the same path: the small avatar has an empty alt text and shows no error, so only the large
 * picture is described and reports a failed load. Titles, categories and previews sit in bdi
 * elements, so that text in another writing direction doesn't disturb what surrounds it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { globeOutline } from 'ionicons/icons';
import { CardWidget } from '@component/reusable_card';
import type { BenefitOffersModel } from '@model/benefit_offers_model';
import { CachedNetworkImage } from '@ui/widgets/cached_network_image';
import { previewOf } from '@ui/widgets/news_item_text';
import { useT } from '@ui/shell/use_language';
import { useIsolatingT } from '@ui/shell/isolated_text';
import { openAddress } from '@ui/widgets/open_address';
import { benefitsMessages } from './benefits_messages';
import './benefits_item_widget.css';

/** The card of one offer: its dates, a preview, its picture, its end and the partner's page. */
export function BenefitsItem({
  offer,
  onReadMore,
}: {
  /**
   * Its texts may be null: a missing date, title or category is drawn as empty text, so the card
   * keeps its layout.
   */
  offer: BenefitOffersModel;
  onReadMore: () => void;
}) {
  const t = useT();
  const ti = useIsolatingT();
  // Held in a constant so that the null check further down also covers the click handler, which
  // runs later. Null and empty text both leave out the whole link row, icon included.
  const link = offer.offerLink;
  return (
    <CardWidget testId="benefit-item">
      <div className="benefit-item-header">
        <CachedNetworkImage
          className="benefit-item-avatar"
          path={offer.imagePath}
          alt=""
          showError={false}
        />
        <div className="benefit-item-heading">
          <span className="benefit-item-date" data-testid="benefit-item.date">
            {offer.createdDate ?? ''}
          </span>
          <h2 className="benefit-item-title" data-testid="benefit-item.title">
            <bdi>{offer.title ?? ''}</bdi>
          </h2>
          <span className="benefit-item-category" data-testid="benefit-item.category">
            <bdi>{offer.categoryName ?? ''}</bdi>
          </span>
        </div>
      </div>
      <p className="benefit-item-preview" data-testid="benefit-item.preview">
        <bdi>{previewOf(offer.description)}</bdi>
      </p>
      <IonButton
        fill="clear"
        size="small"
        className="benefit-item-more"
        data-testid="benefit-item.read-more"
        onClick={onReadMore}
      >
        {t(benefitsMessages.readMore)}
      </IonButton>
      <CachedNetworkImage
        className="benefit-item-picture"
        path={offer.imagePath}
        alt={offer.title ?? ''}
      />
      <div className="benefit-item-expiry" data-testid="benefit-item.expiry">
        {ti(benefitsMessages.expiry, { date: offer.expireDate ?? '' })}
      </div>
      {link === null || link === '' ? null : (
        <div className="benefit-item-link">
          <IonIcon icon={globeOutline} aria-hidden="true" />
          <span className="benefit-item-rule" aria-hidden="true" />
          <button
            type="button"
            className="benefit-item-link-text"
            data-testid="benefit-item.link"
            onClick={() => openAddress(link)}
          >
            {link}
          </button>
        </div>
      )}
      <div className="benefit-item-end-rule" aria-hidden="true" />
    </CardWidget>
  );
}
