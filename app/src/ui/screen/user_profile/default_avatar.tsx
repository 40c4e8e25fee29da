import { useT } from '@ui/shell/use_language';
import { profileMessages } from './profile_messages';

/** The picture of a profile without a photo: a person's outline on a light grey disc. */
export function DefaultAvatar({ size }: { size: number }) {
  const t = useT();
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      role="img"
      aria-label={t(profileMessages.picture)}
    >
      <circle cx="60" cy="60" r="60" fill="#eceff1" />
      <circle cx="60" cy="46" r="22" fill="#b0bec5" />
      <path d="M20 104c6-22 22-34 40-34s34 12 40 34a60 60 0 0 1-80 0z" fill="#b0bec5" />
    </svg>
  );
}
