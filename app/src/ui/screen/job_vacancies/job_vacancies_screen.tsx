import { FeaturePlaceholder } from '../../widgets/feature_placeholder';

export default function JobVacanciesScreen() {
  return <FeaturePlaceholder title="Job Vacancies" />;
}
