import fp from 'fastify-plugin';
import { Refusal } from '../../domain/refusal.js';

export const malformedText = 'The request holds text that is not well-formed Unicode';

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// The multipart parser decodes every text of a form (values, names, file names, `filename*`) as
// UTF-8 and puts U+FFFD where the bytes were not UTF-8, so there the replacement character marks
// malformed text; a lone surrogate comes from a part that names UTF-16.
const malformedFormText =
  /\uFFFD|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether a text of a multipart form was not well-formed Unicode as sent. */
export function isMalformedFormText(text: string): boolean {
  return malformedFormText.test(text);
}

/** Whether a value a client sent holds a lone surrogate anywhere: in a text, a key, or deeper down. */
export function holdsMalformedText(value: unknown): boolean {
  if (typeof value === 'string') return loneSurrogate.test(value);
  if (value === null || typeof value !== 'object' || Buffer.isBuffer(value)) return false;
  return Object.entries(value).some(
    ([key, inner]) => loneSurrogate.test(key) || holdsMalformedText(inner),
  );
}

// SQLite stores text as UTF-8, in which a lone surrogate has no form: it would be kept altered, so it is
// refused on every route, in the body, the query and the path alike.
export default fp(
  async (app) => {
    app.addHook('preValidation', async (request) => {
      if ([request.params, request.query, request.body].some(holdsMalformedText))
        throw new Refusal(malformedText);
    });
  },
  { name: 'well-formed-text' },
);
