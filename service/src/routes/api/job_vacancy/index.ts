/*
 * Lists the vacancies and takes applications that come with a CV. An application passes its checks
 * in a fixed order, from the form of the request through the employee's id and the e-mail address
 * to the kind of file, and the first that fails throws a Refusal. Only then is a stored name made
 * and the repository called, whose outcome picks the reply.
 */
import { Refusal } from '../../../domain/refusal.js';
import { signedIn } from '../../../plugins/app/auth.js';
import { UploadedFile, applySchema, vacancyListSchema } from '../../../schemas/vacancies.js';
import type { RouteApp } from '../../route_app.js';
import { acceptCvUploads } from './cv_upload.js';

export const applyReplies = {
  applied: 'Applied successfully',
  alreadyApplied: 'You have already applied for this vacancy',
  notMultipart: 'An application is sent as multipart/form-data',
  notYours: "userID must be the signed-in employee's id",
  badEmail: 'ApplicantEmail must be an e-mail address',
  notCv: 'The CV must be a PDF or DOCX file',
  unknownVacancy: 'No vacancy has this VacancyID',
} as const;

/**
 * Before the @ stand 1 to 64 characters without white space or another @. Each domain label has 1
 * to 63 characters and neither starts nor ends with a hyphen. No dot is required: a@localhost
 * passes, a@-b.com does not.
 */
const email =
  /^[^\s@]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

export default async function jobVacancyRoutes(app: RouteApp): Promise<void> {
  await acceptCvUploads(app);

  app.get('/', { schema: vacancyListSchema }, async () => app.repos.vacancies.list());

  // Verdicts come back as plain text; a refusal the employee must read is a 200 without "successfully".
  app.post('/apply', { schema: applySchema }, async (request, reply) => {
    const account = signedIn(request);
    const { userID, VacancyID, ApplicantEmail, CVfile } = request.body;
    if (!request.isMultipart() || !(CVfile instanceof UploadedFile))
      throw new Refusal(applyReplies.notMultipart, 415);
    if (Number(userID) !== account.id) throw new Refusal(applyReplies.notYours, 403);
    const applicantEmail = ApplicantEmail.trim();
    if (applicantEmail.length > 254 || !email.test(applicantEmail))
      throw new Refusal(applyReplies.badEmail);
    const { kind, file, size } = CVfile.staged;
    if (kind === null) throw new Refusal(applyReplies.notCv);
    const storedFile = app.cvStore.newName(kind);
    // The step that keeps the file is passed as a callback, so the repository decides whether and
    // when it runs.
    const outcome = app.repos.vacancies.apply(
      {
        vacancyId: Number(VacancyID),
        employeeId: account.id,
        applicantEmail,
        sentFileName: CVfile.fileName,
        kind,
        size,
        storedFile,
      },
      () => app.cvStore.keep(file, storedFile),
    );
    if (outcome === 'unknown vacancy') throw new Refusal(applyReplies.unknownVacancy, 404);
    return reply
      .type('text/plain; charset=utf-8')
      .send(outcome === 'applied' ? applyReplies.applied : applyReplies.alreadyApplied);
  });
}
