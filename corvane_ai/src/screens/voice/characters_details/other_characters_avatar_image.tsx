import { type ReactNode, useState } from 'react';
import { AvatarFallbackSVG } from '../../../kit/avatar_fallback/avatar_fallback_svg';
import styles from './character_avatars.module.css';

export interface OtherCharactersAvatarImageProps {
  readonly imageUrl: string;
  readonly size: number;
  readonly showIcon: boolean;
  /** The fallback circle's colour, any CSS colour. */
  readonly fallbackColor: string;
  /** Names the picture for screen readers; without it the picture is decoration. */
  readonly label?: string;
}

/**
 * A character's picture from the network, covering a circle of the size; the fallback
 * drawing shows while it loads, and stays when there is no address or the picture fails.
 */
export function OtherCharactersAvatarImage({
  imageUrl,
  size,
  showIcon,
  fallbackColor,
  label,
}: OtherCharactersAvatarImageProps): ReactNode {
  const [status, setStatus] = useState<{ url: string; state: 'loading' | 'loaded' | 'failed' }>({
    url: imageUrl,
    state: 'loading',
  });
  // A new address starts loading afresh.
  const state = status.url === imageUrl ? status.state : 'loading';
  const picture = imageUrl !== '' && state !== 'failed';
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size }}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      data-testid="cvai-character-avatar"
    >
      {state !== 'loaded' && (
        <AvatarFallbackSVG size={size} showIcon={showIcon} color={fallbackColor} />
      )}
      {picture && (
        <img
          className={state === 'loaded' ? styles.picture : styles.pictureLoading}
          src={imageUrl}
          alt=""
          onLoad={() => setStatus({ url: imageUrl, state: 'loaded' })}
          onError={() => setStatus({ url: imageUrl, state: 'failed' })}
          data-testid="cvai-character-picture"
        />
      )}
    </span>
  );
}
