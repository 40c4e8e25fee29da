import { FeaturePlaceholder } from '../../widgets/feature_placeholder';

export default function LearningScreen() {
  return <FeaturePlaceholder title="Zarvo Learning" />;
}
