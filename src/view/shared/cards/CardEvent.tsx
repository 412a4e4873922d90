import type { ReactNode } from 'react';

import type { Post } from '../../../model/Post';
import { Icon } from '../base/Icon';
import { MyDimensions } from '../base/MyDimensions';
import { MyStyles } from '../base/MyStyles';
import { FeedCard, startDateLine, type FeedCardLook } from './FeedCard';

const THUMB_UP = 0xf0513;

export const EVENT_LOOK: FeedCardLook = {
  height: () => 0.4,
  tapHeight: 0.33,
  spaces: 2,
  typePill: 'rgba(244, 67, 54, 0.3)',
  liveLabel: true,
  date: startDateLine,
};

/** The card of an event. */
export function CardEvent({ post }: { post: Post }) {
  return <FeedCard post={post} look={EVENT_LOOK} />;
}

/** The like icon: blue 700 when liked, grey 400 when not. */
CardEvent.likeIconBuilder = (liked: boolean): ReactNode => (
  <Icon codePoint={THUMB_UP} size={MyDimensions.setCustomSize(0.03)} color={liked ? '#1976D2' : '#BDBDBD'} />
);

/** The like count: empty for 0, else the button's own text; blue 700 when liked, grey when not. */
CardEvent.likeCountBuilder = (count: number, liked: boolean, text: string): ReactNode => {
  const styles = MyStyles.getStyles();
  const color = liked ? '#1976D2' : '#9E9E9E';
  return count === 0 ? (
    <span style={{ ...styles.styleBody, color }} />
  ) : (
    <span style={{ ...styles.styleSubtitle, color }}>{text}</span>
  );
};
