import { FeatureTabPlaceholder } from '../../widgets/feature_placeholder';

export default function VacationBalance() {
  return <FeatureTabPlaceholder title="Vacations" />;
}
