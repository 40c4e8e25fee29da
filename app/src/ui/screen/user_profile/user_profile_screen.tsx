import type { UserModel } from '../../../model/user_model';
import { FeaturePlaceholder } from '../../widgets/feature_placeholder';

export default function UserProfileScreen({ user }: { user: UserModel | null }) {
  void user;
  return <FeaturePlaceholder title="Profile" />;
}
