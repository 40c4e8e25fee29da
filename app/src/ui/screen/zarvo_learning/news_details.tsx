import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { ArticleBody } from '@ui/screen/details/article_body';
import './news_details.css';

interface NewsDetailsProps {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  /** The training's date text as received. */
  readonly date: string | null;
  readonly imagePath: string | null;
  readonly screenTitle: string;
}

/** A whole training announcement; a plain screen with no requests and no screen view. */
export function NewsDetails({
  id,
  title,
  description,
  date,
  imagePath,
  screenTitle,
}: NewsDetailsProps) {
  return (
    <ScreenScaffold title={screenTitle}>
      <div
        className="training-details"
        data-testid="training-details"
        data-training-id={id ?? undefined}
      >
        <ArticleBody
          title={title}
          imagePath={imagePath}
          dateText={date}
          description={description}
        />
      </div>
    </ScreenScaffold>
  );
}
