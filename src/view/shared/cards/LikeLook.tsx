import type { ReactNode } from 'react';

import { Icon } from '../base/Icon';
import { THUMB_UP_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { MyStyles } from '../base/MyStyles';

/** The like icon: blue 700 when liked, grey 400 when not. */
export function likeIconBuilder(liked: boolean): ReactNode {
  return (
    <Icon codePoint={THUMB_UP_ICON} size={MyDimensions.setCustomSize(0.03)} color={liked ? '#1976D2' : '#BDBDBD'} />
  );
}

/** The like count: empty for 0, else the button's own text; blue 700 when liked, grey when not. */
export function likeCountBuilder(count: number, liked: boolean, text: string): ReactNode {
  const styles = MyStyles.getStyles();
  const color = liked ? '#1976D2' : '#9E9E9E';
  return count === 0 ? (
    <span style={{ ...styles.styleBody, color }} />
  ) : (
    <span style={{ ...styles.styleSubtitle, color }}>{text}</span>
  );
}
