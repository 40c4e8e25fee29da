import { FeaturePlaceholder } from '../../widgets/feature_placeholder';

export default function EmployeesScreen() {
  return <FeaturePlaceholder title="Employees Directory" />;
}
