import { idText, messageSchema, nullableText } from './common.js';

/** A category id or a record id in a path: a whole number of at most nine digits. */
export const idSegment = idText;

export const COMMENT_MAX_LENGTH = 2000;

export interface CategoryParams {
  categoryId: string;
}

export interface OfferParams {
  offerId: string;
}

const newsSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    title: { type: 'string' },
    newsCatId: { type: 'integer' },
    categoryName: { type: 'string' },
    description: { type: 'string' },
    imagePath: nullableText,
    newsDate: { type: 'string' },
    createdBy: { type: 'string' },
  },
  required: ['id', 'title', 'newsCatId', 'categoryName', 'description', 'imagePath', 'newsDate', 'createdBy'],
} as const;

const offerSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    title: { type: 'string' },
    description: { type: 'string' },
    createdDate: { type: 'string' },
    imagePath: nullableText,
    categoryId: { type: 'integer' },
    categoryName: { type: 'string' },
    benefitOrder: { type: 'integer' },
    expireDate: { type: 'string' },
    offerLink: nullableText,
    pdfPath: nullableText,
  },
  required: ['id', 'title', 'description', 'createdDate', 'imagePath', 'categoryId', 'categoryName', 'benefitOrder', 'expireDate', 'offerLink', 'pdfPath'],
} as const;

const categoryParams = {
  type: 'object',
  properties: { categoryId: idSegment },
  required: ['categoryId'],
} as const;

export const newsListSchema = {
  params: categoryParams,
  response: { 200: { type: 'array', items: newsSchema }, 400: messageSchema },
} as const;

export const offerListSchema = {
  params: categoryParams,
  response: { 200: { type: 'array', items: offerSchema }, 400: messageSchema },
} as const;

// The comment travels as a bare JSON string: "Great offer".
export const offerCommentSchema = {
  params: { type: 'object', properties: { offerId: idSegment }, required: ['offerId'] },
  body: { type: 'string', minLength: 1, maxLength: COMMENT_MAX_LENGTH },
  response: { 200: messageSchema, 400: messageSchema, 404: messageSchema },
} as const;
