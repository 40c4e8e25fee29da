import { FeaturePlaceholder } from '../../widgets/feature_placeholder';

export default function AboutUs() {
  return <FeaturePlaceholder title="About Us" />;
}
