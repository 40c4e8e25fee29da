/*
 * Lists the offers of a category and stores the signed-in user's comment on an offer. Both paths
 * are a single id, but GET reads it as a category and PUT as an offer.
 */
import { Refusal } from '../../../domain/refusal.js';
import { signedIn } from '../../../plugins/app/auth.js';
import { offerCommentSchema, offerListSchema } from '../../../schemas/company_content.js';
import type { RouteApp } from '../../route_app.js';

export const commentMessages = {
  saved: 'Comment saved',
  unknownOffer: 'This offer does not exist',
} as const;

export default async function benefitOffersRoutes(app: RouteApp): Promise<void> {
  // A comment is a JSON string; plain text would otherwise pass as one.
  app.removeContentTypeParser('text/plain');

  app.get('/:categoryId', { schema: offerListSchema }, async (request) =>
    app.repos.content.offers(Number(request.params.categoryId)),
  );

  app.put('/:offerId', { schema: offerCommentSchema }, async (request) => {
    // The comment's user id comes from the session, and a falsy result is answered as 404.
    if (
      !app.repos.content.addComment(
        Number(request.params.offerId),
        signedIn(request).id,
        request.body,
      )
    ) {
      throw new Refusal(commentMessages.unknownOffer, 404);
    }
    return { message: commentMessages.saved };
  });
}
