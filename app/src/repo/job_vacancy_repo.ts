import { BaseRepo } from '@base/base_repo';
import { JobVacancyModel } from '@model/job_vacancy_model';
import { Endpoints } from '@network/endpoints';

export class JobVacanciesRepo extends BaseRepo {
  /** The open vacancies, or null when the service refused the call. */
  getJobVacancies(): Promise<JobVacancyModel[] | null> {
    return this.networkManager.getList(Endpoints.JOB_VACANCY, JobVacancyModel);
  }
}
