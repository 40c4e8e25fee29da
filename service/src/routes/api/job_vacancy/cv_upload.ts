import fs from 'node:fs';
import type { Socket } from 'node:net';
import { pipeline } from 'node:stream/promises';
import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyError, FastifyRequest } from 'fastify';
import { detectCv } from '../../../domain/cv_content.js';
import { printableFileName } from '../../../domain/file_names.js';
import { Refusal } from '../../../domain/refusal.js';
import { errorHandler } from '../../../plugins/app/error_handler.js';
import { withFileSource } from '../../../plugins/app/file_source.js';
import { isMalformedFormText, malformedText } from '../../../plugins/app/well_formed_text.js';
import { UploadedFile, multipartLimits } from '../../../schemas/vacancies.js';
import type { RouteApp } from '../../route_app.js';

export const uploadMessages = {
  tooLarge: 'The CV must be at most 5 MB',
  tooManyParts: 'An application holds userID, VacancyID, ApplicantEmail and one CVfile',
  unreadableForm: 'The application form could not be read',
  busy: 'Too many CVs are being sent right now; try again in a few seconds',
} as const;

/** Seconds a client turned away for too many uploads at once is asked to wait. */
export const busyRetrySeconds = 5;

const tooLarge = new Refusal(uploadMessages.tooLarge, 413);
const tooManyParts = new Refusal(uploadMessages.tooManyParts);
const unreadableForm = new Refusal(uploadMessages.unreadableForm);
const busy = new Refusal(uploadMessages.busy, 503);
const malformed = new Refusal(malformedText);

// The parser's own limit errors, answered in words (it raises them all as 413).
const limitRefusals: Readonly<Record<string, Refusal>> = {
  FST_REQ_FILE_TOO_LARGE: tooLarge,
  FST_FILES_LIMIT: tooManyParts,
  FST_FIELDS_LIMIT: tooManyParts,
  FST_PARTS_LIMIT: tooManyParts,
};

/**
 * Node closes a connection that is not kept alive as soon as its reply is out; with the rest of
 * the form still arriving, that close resets the connection, and the client may never read its
 * answer. So such a connection is only half-closed: the rest of the body is read and dropped
 * until the client is done, or the request time-out ends it.
 */
function lingerAfterReply(socket: Socket, lingerMs: number): void {
  socket.destroySoon = function halfClose(this: Socket) {
    this.end();
    // A client that never closes its side is not waited for beyond the time a request may take.
    setTimeout(() => this.destroy(), lingerMs).unref();
  };
}

/**
 * Multipart form parsing for the routes of this scope only: every text field lands in the
 * body as text and the CV as an `UploadedFile`, so the route's schema checks them all.
 */
export async function acceptCvUploads(app: RouteApp): Promise<void> {
  // Every staging file a request wrote; whatever the route did not keep is removed, and the
  // request's place among the uploads given back, before the reply goes out (so a client that
  // has its reply can send the next one), or when the connection ends first.
  const staged = new WeakMap<FastifyRequest, string[]>();
  const releases = new WeakMap<FastifyRequest, () => void>();
  const finish = (request: FastifyRequest): void => {
    for (const file of staged.get(request) ?? []) app.cvStore.discard(file);
    releases.get(request)?.();
  };

  // The CV goes straight to a staging file while the parser counts its bytes, so memory stays
  // flat whatever the size and number of uploads; its kind is judged from the file once whole.
  async function stageCv(this: FastifyRequest, part: MultipartFile): Promise<void> {
    const file = app.cvStore.stagingFile();
    staged.set(this, [...(staged.get(this) ?? []), file]);
    const out = fs.createWriteStream(file, { flags: 'wx', mode: 0o600 });
    try {
      await pipeline(part.file, out);
    } catch (error) {
      // A form broken off mid-file: the reply may never be sent, so nothing else would remove it.
      app.cvStore.discard(file);
      throw error;
    }
    if (part.file.truncated) throw tooLarge;
    if (isMalformedFormText(part.filename)) throw malformed;
    const kind = withFileSource(file, detectCv);
    Object.assign(part, {
      value: new UploadedFile(printableFileName(part.filename), {
        file,
        size: out.bytesWritten,
        kind,
      }),
    });
  }

  // Counted before the parser reads a byte, so by the header (the parser marks a request as a
  // form only once it starts on the body).
  app.addHook('onRequest', async (request, reply) => {
    if (!/^multipart\//i.test(request.headers['content-type'] ?? '')) return;
    const release = app.cvUploads.enter();
    if (release === null) {
      reply.header('retry-after', String(busyRetrySeconds));
      lingerAfterReply(request.raw.socket, app.server.requestTimeout);
      throw busy;
    }
    releases.set(request, release);
    reply.raw.once('close', () => finish(request));
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    onFile: stageCv,
    limits: multipartLimits,
  });
  // Runs after the parser's own hook, so only for a form it read to the end.
  const formsRead = new WeakSet<FastifyRequest>();
  app.addHook('preValidation', async (request) => {
    formsRead.add(request);
    // Stored altered otherwise: the same bytes in a JSON body are refused too.
    if (
      request.isMultipart() &&
      Object.values(request.body ?? {}).some(
        (value) => typeof value === 'string' && isMalformedFormText(value),
      )
    )
      throw malformed;
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    finish(request);
    return payload;
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // The parser fails with a plain error on a form it cannot read (no boundary, cut short):
    // the fault lies with what the client sent.
    const unreadable =
      error.statusCode === undefined && request.isMultipart() && !formsRead.has(request);
    return errorHandler(
      (unreadable ? unreadableForm : limitRefusals[error.code]) ?? error,
      request,
      reply,
    );
  });
}
