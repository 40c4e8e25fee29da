import { FeaturePlaceholder } from '../../widgets/feature_placeholder';

export default function BenefitsScreen() {
  return <FeaturePlaceholder title="Benefits Offers" />;
}
