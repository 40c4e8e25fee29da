import { useState } from 'react';
import { buildSettings } from '@config/build_settings';
import { useT } from '@ui/shell/use_language';
import { profileMessages } from './profile_messages';

/**
 * The default avatar picture, loaded from its web address (a build setting). Where it cannot be
 * had (no connection), a person's outline drawn in the app stands in for it.
 */
export function DefaultAvatar({ size }: { size: number }) {
  const t = useT();
  const [failed, setFailed] = useState(false);
  if (!failed) {
    return (
      <img
        src={buildSettings.defaultAvatarUrl}
        width={size}
        height={size}
        alt={t(profileMessages.picture)}
        data-testid="profile.avatar"
        onError={() => setFailed(true)}
      />
    );
  }
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      role="img"
      aria-label={t(profileMessages.picture)}
      data-testid="profile.avatar"
    >
      <circle cx="60" cy="60" r="60" fill="#eceff1" />
      <circle cx="60" cy="46" r="22" fill="#b0bec5" />
      <path d="M20 104c6-22 22-34 40-34s34 12 40 34a60 60 0 0 1-80 0z" fill="#b0bec5" />
    </svg>
  );
}
