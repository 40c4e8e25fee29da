import { FeatureTabPlaceholder } from '../../widgets/feature_placeholder';

export default function DailyReportScreen() {
  return <FeatureTabPlaceholder title="Daily Report" />;
}
