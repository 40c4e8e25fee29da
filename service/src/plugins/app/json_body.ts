import fp from 'fastify-plugin';
import { Refusal } from '../../domain/refusal.js';
import { malformedText } from './well_formed_text.js';

/** How deep arrays and objects may nest in a request body. */
export const maxJsonDepth = 64;

export const tooDeep = `The request body nests deeper than ${maxJsonDepth} levels`;

/**
 * Whether arrays and objects in a JSON text nest deeper than `limit`, found in one pass over the
 * text without parsing it, so that neither the parser nor anything that later walks the value
 * (a schema, a reply serializer) meets a deep value.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === 0x5c) index += 1;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) {
      inString = true;
    } else if (code === 0x7b || code === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (code === 0x7d || code === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// Bytes that are not UTF-8 would otherwise be read as U+FFFD and stored altered.
function utf8Text(body: Buffer): string | undefined {
  try {
    return strictUtf8.decode(body);
  } catch {
    return undefined;
  }
}

// Every route reads JSON through this parser: the framework's own, behind the depth check.
export default fp(
  async (app) => {
    const parse = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
      const text = utf8Text(body as Buffer);
      if (text === undefined) {
        done(new Refusal(malformedText), undefined);
        return;
      }
      if (nestsDeeperThan(text, maxJsonDepth)) {
        done(new Refusal(tooDeep), undefined);
        return;
      }
      parse(request, text, done);
    });
  },
  { name: 'json-body' },
);
