import { FeaturePlaceholder } from '../../widgets/feature_placeholder';

export default function OfficialHolidaysScreen() {
  return <FeaturePlaceholder title="Official Holidays" />;
}
