import { FeaturePlaceholder } from '../../widgets/feature_placeholder';

export default function NewsScreen() {
  return <FeaturePlaceholder title="News & Feeds" />;
}
