import { FeaturePlaceholder } from '../../widgets/feature_placeholder';

export default function ReservationsScreen() {
  return <FeaturePlaceholder title="Reservations" />;
}
