/*
 * Shows the company's vacancies as cards and opens the details of the one tapped. The bloc loads
 * and sorts the list, its stream drives the body, and the same load call serves both the first
 * display and the callback given to the stream body.
 */
import { useCallback, useEffect } from 'react';
import type { JobVacancyModel } from '@model/job_vacancy_model';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { JobVacanciesBloc } from './job_vacancies_bloc';
import { JobVacanciesDetails } from './job_vacancy_details';
import { JobVacancyWidget } from './job_vacancy_widget';
import { vacancyMessages } from './vacancy_messages';
import './job_vacancies.css';

/**
 * A vacancy without an id takes its position as its key, with a prefix that keeps it apart from
 * real ids: the third card gets at-2, while id 2 stays 2.
 */
function buildJobList(
  vacancies: readonly JobVacancyModel[],
  onMore: (vacancy: JobVacancyModel) => void,
) {
  return (
    <div className="vacancy-list" data-testid="vacancy.list">
      {vacancies.map((vacancy, index) => (
        <JobVacancyWidget key={vacancy.id ?? `at-${index}`} vacancy={vacancy} onMore={onMore} />
      ))}
    </div>
  );
}

/** The company's open vacancies, newest first. */
export default function JobVacanciesScreen() {
  const state = useBaseState('Job_Vacancies');
  const t = useT();
  const jobVacanciesBloc = useBloc(() => new JobVacanciesBloc(state));
  const event = useStream(jobVacanciesBloc.vacancies$);
  // Loading starts after the first render and again only if the bloc object is replaced; the
  // outcome arrives through the stream, so the promise is dropped.
  useEffect(() => {
    void jobVacanciesBloc.getJobVacancies();
  }, [jobVacanciesBloc]);

  // Memoised, so the cards get the same callback while state is unchanged.
  const openDetails = useCallback(
    (vacancy: JobVacancyModel) => {
      state.sendAnalyticsEvent('Browse_Job_Vacancy');
      void state.navigateTo(<JobVacanciesDetails vacancy={vacancy} />);
    },
    [state],
  );

  return (
    <ScreenScaffold title={t(vacancyMessages.title)}>
      {streamBody(
        event,
        () => void jobVacanciesBloc.getJobVacancies(),
        (vacancies) => buildJobList(vacancies, openDetails),
      )}
    </ScreenScaffold>
  );
}
