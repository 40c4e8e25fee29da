import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { LoadedStream } from '@base/loaded_stream';
import { recordListCodec } from '@cache/kept_lists';
import { JobVacancyModel } from '@model/job_vacancy_model';
import { JobVacanciesRepo } from '@repo/job_vacancy_repo';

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
  private readonly vacancies = new LoadedStream<readonly JobVacancyModel[]>(
    'the job vacancies',
    undefined,
    { key: 'jobVacancies', codec: recordListCodec(JobVacancyModel) },
  );
  /** Null while the list is loading; the list comes newest first. */
  readonly vacancies$ = this.vacancies.stream$;

  constructor(view: BaseView) {
    super(view);
    this._jobVacanciesRepo = new JobVacanciesRepo(view);
  }

  getJobVacancies(): Promise<void> {
    return this.vacancies.load(async () => {
      const received = await this._jobVacanciesRepo.getJobVacancies();
      return received === null ? null : newestFirst(received);
    });
  }

  override onDispose(): void {
    this.vacancies.close();
    this._jobVacanciesRepo.dispose();
  }
}
