import { FeatureTabPlaceholder } from '../../widgets/feature_placeholder';

export default function SalesScreen() {
  return <FeatureTabPlaceholder title="Critical Numbers" />;
}
