import { BaseBloc } from '../../../base/base_bloc';
import type { BaseView } from '../../../base/base_view';
import { SingleListenerStream } from '../../../base/bloc_stream';
import type { JobVacancyModel } from '../../../model/job_vacancy_model';
import { RefusedReply } from '../../../network/refused_reply';
import { JobVacanciesRepo } from '../../../repo/job_vacancy_repo';

/**
 * Newest first: publication dates compared as plain text, greatest first, which puts ISO dates
 * in date order. A vacancy without a date goes last; equal dates keep the service's order.
 */
export function newestFirst(vacancies: readonly JobVacancyModel[]): JobVacancyModel[] {
  return [...vacancies].sort((a, b) => {
    const left = a.createDate ?? '';
    const right = b.createDate ?? '';
    return left === right ? 0 : left < right ? 1 : -1;
  });
}

/** The company's open vacancies. */
export class JobVacanciesBloc extends BaseBloc {
  private readonly _jobVacanciesRepo: JobVacanciesRepo;
  private readonly vacancies = new SingleListenerStream<readonly JobVacancyModel[]>();
  /** Null while the list is loading; the list comes newest first. */
  readonly vacancies$ = this.vacancies.stream$;

  constructor(view: BaseView) {
    super(view);
    this._jobVacanciesRepo = new JobVacanciesRepo(view);
  }

  async getJobVacancies(): Promise<void> {
    this.vacancies.push(null);
    try {
      const received = await this._jobVacanciesRepo.getJobVacancies();
      // A refused reply is a failure, or the screen would wait behind its loading indicator for ever.
      if (received === null) this.vacancies.pushError(new RefusedReply('the job vacancies'));
      else this.vacancies.push(newestFirst(received));
    } catch (error) {
      this.vacancies.pushError(error);
    }
  }

  override onDispose(): void {
    this.vacancies.close();
    this._jobVacanciesRepo.dispose();
  }
}
