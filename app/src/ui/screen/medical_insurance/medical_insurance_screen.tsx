import { FeaturePlaceholder } from '../../widgets/feature_placeholder';

export default function MedicalInsurance() {
  return <FeaturePlaceholder title="Health Insurance" />;
}
