import { CachedImageWidget } from './CachedImageWidget';
import './UserAvatar.css';

export interface UserAvatarProps {
  signedIn: boolean;
  avatarUrl: string | null;
}

/** The user's round picture when signed in with one; otherwise the default picture with small corners. */
export function UserAvatar({ signedIn, avatarUrl }: UserAvatarProps) {
  if (signedIn && avatarUrl !== null)
    return <CachedImageWidget url={avatarUrl} height={55} width={55} radius={50} />;
  return (
    <img className="user-avatar__default" src="/assets/default_user.svg" width={50} height={55} alt="" />
  );
}
