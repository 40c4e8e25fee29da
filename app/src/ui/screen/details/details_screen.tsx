/*
 * Shows a news item or a benefit offer in one card, with the offer's PDF link and comment form
 * added below the article for a benefit. The comment text lives in the form's own state, while the
 * bloc is created by the screen and handed down. A press on the button checks the text and then
 * passes it to the bloc, which reports the outcome through the screen's base state.
 */
import { IonButton } from '@ionic/react';
import { createOutline, documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppTextField } from '@component/app_text_field';
import { CardWidget } from '@component/reusable_card';
import type { BenefitOffersModel } from '@model/benefit_offers_model';
import type { NewsModel } from '@model/news_model';
import { Endpoints } from '@network/endpoints';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { PdfLinkListTile } from '@ui/widgets/pdf_link_list_tile';
import { ArticleBody } from './article_body';
import { validComment } from './comment_rule';
import { DetailsBloc } from './details_bloc';
import { detailsMessages as messages } from './details_messages';
import './details_screen.css';

interface DetailsScreenProps {
  readonly item: NewsModel | BenefitOffersModel;
  readonly isBenefit: boolean;
  /** Relative to the image server; empty when the item has no PDF. */
  readonly pdfPath: string;
}

/** The offer's PDF and the form that sends a comment on it. */
function OfferSection({
  offerId,
  pdfPath,
  bloc,
}: {
  /**
   * An offer may come without an id; its form is still shown, but there is nothing to send a
   * comment to.
   */
  offerId: number | null;
  pdfPath: string;
  bloc: DetailsBloc;
}) {
  const t = useT();
  const [comment, setComment] = useState('');
  // False until the first press of the button, so an untouched field does not complain about being
  // empty. It is not reset afterwards.
  const [submitted, setSubmitted] = useState(false);
  const sendComment = (): void => {
    setSubmitted(true);
    // The rule is applied again here because the button's handler does not ask the field for its
    // verdict. An empty text stops here and the field shows why; a text of three blanks goes on. A
    // null offer id ends the press without a message.
    if (validComment(comment) !== null || offerId === null) return;
    void bloc.postComment(comment, offerId);
  };
  return (
    <>
      {pdfPath === '' ? null : (
        <PdfLinkListTile
          icon={documentTextOutline}
          title={t(messages.checkOfferPdf)}
          url={Endpoints.BASE_IMAGE_URL + pdfPath}
          viewerTitle={t(messages.benefitDetails)}
          openOutside={false}
          testId="details.pdf"
        />
      )}
      <hr className="details-rule" />
      {/* Only the button sends: the keyboard's "done" in the field closes the keyboard. */}
      <form onSubmit={(event) => event.preventDefault()}>
        <AppTextField
          value={comment}
          onChanged={setComment}
          validator={validComment}
          showValidation={submitted}
          hintText={t(messages.comment)}
          prefixIcon={createOutline}
          keyboardType="text"
          keyboardAction="done"
          testId="details.comment"
        />
        <IonButton className="details-send" data-testid="details.send" onClick={sendComment}>
          {t(messages.sendComment)}
        </IonButton>
      </form>
    </>
  );
}

/** A whole news item or benefit offer; an offer also has its PDF and the comment form. */
export function DetailsScreen({ item, isBenefit, pdfPath }: DetailsScreenProps) {
  const state = useBaseState('');
  const t = useT();
  // Created for news as well, though only the offer section uses it: hooks have to run in the same
  // order on each render, so this one cannot depend on `isBenefit`.
  const detailsBloc = useBloc(() => new DetailsBloc(state));
  return (
    <ScreenScaffold title={t(isBenefit ? messages.benefitDetails : messages.newsDetails)}>
      <CardWidget testId="details.card">
        <ArticleBody
          title={item.title}
          imagePath={item.imagePath}
          dateText={item.createdDate}
          description={item.description}
        />
        {isBenefit ? <OfferSection offerId={item.id} pdfPath={pdfPath} bloc={detailsBloc} /> : null}
      </CardWidget>
    </ScreenScaffold>
  );
}
