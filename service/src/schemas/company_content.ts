/*
 * Gives the news, offer and offer-comment calls their request checks and reply shapes. Both list
 * calls share one params schema, so a category id is checked alike for each, and each pairs it
 * with its own record shape for 200 and the common message shape for 400.
 */
import { Type, type Static } from 'typebox';
import { idText, messageSchema, nullableText } from './common.js';

/** A category id or a record id in a path: a whole number of at most nine digits. */
export const idSegment = idText;

export const COMMENT_MAX_LENGTH = 2000;

const newsSchema = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  newsCatId: Type.Integer(),
  categoryName: Type.String(),
  description: Type.String(),
  imagePath: nullableText,
  newsDate: Type.String(),
  createdBy: Type.String(),
});

/**
 * All keys are required; an offer without an image, link or PDF carries null there.
 */
const offerSchema = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  description: Type.String(),
  createdDate: Type.String(),
  imagePath: nullableText,
  categoryId: Type.Integer(),
  categoryName: Type.String(),
  benefitOrder: Type.Integer(),
  expireDate: Type.String(),
  offerLink: nullableText,
  pdfPath: nullableText,
});

/**
 * The id stays text after the check, as the pattern only limits its digits: "007" passes, while
 * "1234567890" with ten digits does not.
 */
const categoryParams = Type.Object({ categoryId: idSegment });

export type CategoryParams = Static<typeof categoryParams>;

export const newsListSchema = {
  params: categoryParams,
  response: { 200: Type.Array(newsSchema), 400: messageSchema },
} as const;

export const offerListSchema = {
  params: categoryParams,
  response: { 200: Type.Array(offerSchema), 400: messageSchema },
} as const;

// The comment travels as a bare JSON string: "Great offer".
export const offerCommentSchema = {
  params: Type.Object({ offerId: idSegment }),
  body: Type.String({ minLength: 1, maxLength: COMMENT_MAX_LENGTH }),
  response: { 200: messageSchema, 400: messageSchema, 404: messageSchema },
} as const;
