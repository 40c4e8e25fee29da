import { CachedNetworkImage } from '@ui/widgets/cached_network_image';
import './details_screen.css';

interface ArticleBodyProps {
  readonly title: string | null;
  readonly imagePath: string | null;
  /** Shown as received. */
  readonly dateText: string | null;
  readonly description: string | null;
}

/** A whole article: its title on a band, its picture, its date, a rule and its full text. */
export function ArticleBody({ title, imagePath, dateText, description }: ArticleBodyProps) {
  return (
    <>
      <h2 className="details-title" data-testid="details.title">
        <bdi>{title ?? ''}</bdi>
      </h2>
      <CachedNetworkImage
        className="details-picture"
        path={imagePath}
        alt={title ?? ''}
        testId="details.picture"
      />
      <p className="details-date" data-testid="details.date">
        {dateText ?? ''}
      </p>
      <hr className="details-rule" />
      <p className="details-description" data-testid="details.description">
        <bdi>{description ?? ''}</bdi>
      </p>
    </>
  );
}
