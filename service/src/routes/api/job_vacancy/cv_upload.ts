import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyError, FastifyRequest } from 'fastify';
import { printableFileName } from '../../../domain/file_names.js';
import { Refusal } from '../../../domain/refusal.js';
import { errorHandler } from '../../../plugins/app/error_handler.js';
import { UploadedFile, multipartLimits } from '../../../schemas/vacancies.js';
import type { RouteApp } from '../../route_app.js';

export const uploadMessages = {
  tooLarge: 'The CV must be at most 5 MB',
  tooManyParts: 'An application holds userID, VacancyID, ApplicantEmail and one CVfile',
  unreadableForm: 'The application form could not be read',
} as const;

const tooManyParts = new Refusal(uploadMessages.tooManyParts);
const unreadableForm = new Refusal(uploadMessages.unreadableForm);

// The parser's own limit errors, answered in words (it raises them all as 413).
const limitRefusals: Readonly<Record<string, Refusal>> = {
  FST_REQ_FILE_TOO_LARGE: new Refusal(uploadMessages.tooLarge, 413),
  FST_FILES_LIMIT: tooManyParts,
  FST_FIELDS_LIMIT: tooManyParts,
  FST_PARTS_LIMIT: tooManyParts,
};

// The CV is read whole into memory (it is small) so that its bytes can be judged before
// anything is written; an over-size file fails here, before a byte reaches the disk.
async function readCv(part: MultipartFile): Promise<void> {
  const bytes = await part.toBuffer();
  Object.assign(part, { value: new UploadedFile(printableFileName(part.filename), bytes) });
}

/**
 * Multipart form parsing for the routes of this scope only: every text field lands in the
 * body as text and the CV as an `UploadedFile`, so the route's schema checks them all.
 */
export async function acceptCvUploads(app: RouteApp): Promise<void> {
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    onFile: readCv,
    limits: multipartLimits,
  });
  // Runs after the parser's own hook, so only for a form it read to the end.
  const formsRead = new WeakSet<FastifyRequest>();
  app.addHook('preValidation', async (request) => {
    formsRead.add(request);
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
