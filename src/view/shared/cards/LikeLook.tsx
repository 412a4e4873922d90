import type { ReactNode } from 'react';

import { Icon } from '../base/Icon';
import { THUMB_UP_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';

/** The like icon: blue when liked, grey when not (the shades by background in LikeButton.css). */
export function likeIconBuilder(liked: boolean): ReactNode {
  return (
    <span className={`like-icon${liked ? ' like-icon--liked' : ''}`}>
      <Icon codePoint={THUMB_UP_ICON} size={MyDimensions.setCustomSize(0.03)} />
    </span>
  );
}

/** The like count: empty for 0, else the button's own text; blue when liked, grey when not. */
export function likeCountBuilder(count: number, liked: boolean, text: string): ReactNode {
  const look = `like-count${liked ? ' like-count--liked' : ''}`;
  return count === 0 ? (
    <span className={`type-body ${look}`} />
  ) : (
    <span className={`type-subtitle ${look}`}>{text}</span>
  );
}
