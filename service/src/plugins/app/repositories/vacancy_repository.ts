/*
 * Lists job vacancies and records applications to them, with the CV itself kept outside the
 * database. The caller supplies both the application's details and the function that writes the
 * file; `apply` decides whether that function runs at all. The row holds only the stored file's
 * name and metadata, which `applications` later joins with the applicant's user name.
 */
import type { Database } from 'better-sqlite3';
import { cvContentTypes, type CvKind } from '../../../domain/cv_content.js';

export interface JobVacancy {
  company: string | null;
  department: string | null;
  jobCode: string | null;
  jobRequirement: string | null;
  experienceYears: number | null;
  jobDeadline: string | null;
  createDate: string | null;
  createBy: string | null;
  annualGradeId: number | null;
  annualGrade: string | null;
  grpId: number | null;
  groupName: string | null;
  id: number;
}

/**
 * `storedFile` is recorded as given, so the caller must make `saveCv` write to that same place.
 */
export interface Application {
  vacancyId: number;
  employeeId: number;
  applicantEmail: string;
  sentFileName: string;
  kind: CvKind;
  size: number;
  storedFile: string;
}

/**
 * Refusals are ordinary return values; a database error or a failed file write is thrown instead.
 */
export type ApplicationOutcome = 'applied' | 'already applied' | 'unknown vacancy';

export interface StoredApplication {
  vacancyId: number;
  userName: string;
  applicantEmail: string;
  sentFileName: string;
  storedFile: string;
  contentType: string;
  size: number;
}

export class VacancyRepository {
  private readonly all;
  private readonly exists;
  private readonly applied;
  private readonly insert;
  private readonly stored;

  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.all = db.prepare<[], JobVacancy>(
      `SELECT company, department, job_code AS jobCode, job_requirement AS jobRequirement,
         experience_years AS experienceYears, job_deadline AS jobDeadline, create_date AS createDate,
         create_by AS createBy, annual_grade_id AS annualGradeId, annual_grade AS annualGrade,
         grp_id AS grpId, group_name AS groupName, id
       FROM job_vacancies ORDER BY id`,
    );
    this.exists = db.prepare<[number]>('SELECT 1 FROM job_vacancies WHERE id = ?');
    // Matches the pair, so one employee can apply to several vacancies but only once to each.
    this.applied = db.prepare<[number, number]>(
      'SELECT 1 FROM job_applications WHERE vacancy_id = ? AND employee_id = ?',
    );
    this.insert = db.prepare<[number, number, string, string, string, string, number, number]>(
      `INSERT INTO job_applications
         (vacancy_id, employee_id, applicant_email, sent_file_name, stored_file, content_type, size, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The inner join leaves out an application whose employee row no longer exists.
    this.stored = db.prepare<[], StoredApplication>(
      `SELECT a.vacancy_id AS vacancyId, e.user_name AS userName, a.applicant_email AS applicantEmail,
         a.sent_file_name AS sentFileName, a.stored_file AS storedFile, a.content_type AS contentType, a.size
       FROM job_applications a JOIN employees e ON e.id = a.employee_id ORDER BY a.id`,
    );
  }

  list(): JobVacancy[] {
    return this.all.all();
  }

  /**
   * Records an application and, in the same transaction, has `saveCv` write the file: a
   * refused application stores nothing, and a failed write records nothing.
   */
  apply(application: Application, saveCv: () => void): ApplicationOutcome {
    // better-sqlite3 commits when this function returns and rolls back when it throws. `saveCv`
    // must therefore work synchronously: the failure of a promise would come after the commit.
    return this.db.transaction((): ApplicationOutcome => {
      if (this.exists.get(application.vacancyId) === undefined) return 'unknown vacancy';
      if (this.applied.get(application.vacancyId, application.employeeId) !== undefined)
        return 'already applied';
      // Inserting before the file is written means a row the database rejects leaves no file
      // behind. The content type is derived from `kind` through the shared table, so the two
      // cannot disagree.
      this.insert.run(
        application.vacancyId,
        application.employeeId,
        application.applicantEmail,
        application.sentFileName,
        application.storedFile,
        cvContentTypes[application.kind],
        application.size,
        this.now(),
      );
      // An exception here undoes the insert above, so the employee can apply again without being
      // told they already did.
      saveCv();
      return 'applied';
    })();
  }

  applications(): StoredApplication[] {
    return this.stored.all();
  }
}
