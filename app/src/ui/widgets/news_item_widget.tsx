/*
 * Draws one card for two kinds of record, news and training announcements, telling them apart by
 * class at run time. Taps leave through callbacks: reading more goes straight to the caller, while
 * a seat request first passes through the shared dialog service, which receives the caller's
 * request function as the action of its confirm button. The card keeps no state of its own. Its
 * texts follow the current language, and missing fields become empty text.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { megaphone, send } from 'ionicons/icons';
import { AppShell } from '@base/app_shell';
import { CardWidget } from '@component/reusable_card';
import { NewsModel } from '@model/news_model';
import type { TrainingNewsModel } from '@model/training_news_model';
import { t } from '@l10n/catalogue';
import { useT } from '@ui/shell/use_language';
import { useIsolatingT } from '@ui/shell/isolated_text';
import { CachedNetworkImage } from './cached_network_image';
import { previewOf, trainingDate } from './news_item_text';
import { newsItemMessages } from './widget_messages';
import logo from '@assets/images/Zarvologo.png';
import './news_item_widget.css';

interface NewsItemProps {
  /**
   * A news record must be a real `NewsModel` instance: a plain object with the same fields would
   * be drawn as a training.
   */
  readonly record: NewsModel | TrainingNewsModel;
  readonly onReadMore: () => void;
  /** Training cards only: runs once the user confirmed "Request Training". */
  readonly onRequest?: (() => Promise<unknown>) | undefined;
}

/** The confirmation of a seat request; "Yes" keeps it open until the request is done. */
export function showAlertDialog(
  title: string | null,
  onRequest: () => Promise<unknown>,
): Promise<boolean> {
  // The texts are looked up at the moment of the call, because this runs from a tap, outside
  // rendering, where hooks cannot be used. A null title leaves its place in the dialog title
  // empty.
  return AppShell.instance.dialogs.show({
    kind: 'action',
    title: t(newsItemMessages.reserveTitle, { title: title ?? '' }),
    content: t(newsItemMessages.reserveQuestion),
    confirmLabel: t(newsItemMessages.yes),
    cancelLabel: t(newsItemMessages.no),
    action: onRequest,
  });
}

/** The card of a news item, or of a training announcement with its "Request Training" button. */
export function NewsItem({ record, onReadMore, onRequest }: NewsItemProps) {
  // Shadows the imported `t` inside the component, so that the card renders again when the
  // language changes; `showAlertDialog` keeps using the imported one.
  const t = useT();
  // Used for the author line only: there the name sits inside a translated sentence and cannot get
  // a `bdi` element of its own, as the title does.
  const ti = useIsolatingT();
  // Null means a training, which picks the formatted date, the fixed category text and no author
  // line. The request button does not depend on this: it appears whenever `onRequest` is given.
  const news = record instanceof NewsModel ? record : null;
  return (
    <CardWidget testId="news-item">
      <div className="news-item-header">
        <img className="news-item-logo" src={logo} alt="" width={100} height={50} />
        <div className="news-item-heading">
          <span className="news-item-date" data-testid="news-item.date">
            {news ? (news.createdDate ?? '') : trainingDate(record.createdDate)}
          </span>
          <h2 className="news-item-title" data-testid="news-item.title">
            <bdi>{record.title ?? ''}</bdi>
          </h2>
          <span className="news-item-category" data-testid="news-item.category">
            <IonIcon icon={megaphone} aria-hidden="true" />{' '}
            <bdi>{news ? (news.categoryName ?? '') : t(newsItemMessages.newTrainings)}</bdi>
          </span>
        </div>
      </div>
      <p className="news-item-preview" data-testid="news-item.preview">
        <bdi>{previewOf(record.description)}</bdi>
      </p>
      <IonButton
        fill="clear"
        size="small"
        className="news-item-more"
        data-testid="news-item.read-more"
        onClick={onReadMore}
      >
        {t(newsItemMessages.readMore)}
      </IonButton>
      <CachedNetworkImage
        className="news-item-picture"
        path={record.imagePath}
        alt={record.title ?? ''}
        testId="news-item.picture"
      />
      {news ? (
        <p className="news-item-author" data-testid="news-item.author">
          {ti(newsItemMessages.createdBy, { name: news.createdBy ?? '' })}
        </p>
      ) : null}
      {onRequest ? (
        <IonButton
          className="news-item-request"
          data-testid="news-item.request"
          onClick={() => void showAlertDialog(record.title, onRequest)}
        >
          {t(newsItemMessages.requestTraining)}
          <IonIcon slot="end" icon={send} flipRtl aria-hidden="true" />
        </IonButton>
      ) : null}
    </CardWidget>
  );
}
