import { FeatureTabPlaceholder } from '../../widgets/feature_placeholder';

export default function ActivityRequestScreen() {
  return <FeatureTabPlaceholder title="Activity Request" />;
}
