import type { Post } from '../../../model/Post';
import { FeedCard, startDateLine, type FeedCardLook } from './FeedCard';
import { likeCountBuilder, likeIconBuilder } from './LikeLook';

export const EVENT_LOOK: FeedCardLook = {
  height: () => 0.4,
  tapHeight: 0.33,
  spaces: 2,
  typePill: 'red',
  liveLabel: true,
  date: startDateLine,
};

/** The card of an event. */
export function CardEvent({ post }: { post: Post }) {
  return <FeedCard post={post} look={EVENT_LOOK} />;
}

/** The builders the card family shares with the details' like button (drawn in `LikeLook`). */
CardEvent.likeIconBuilder = likeIconBuilder;
CardEvent.likeCountBuilder = likeCountBuilder;
