import type { Post } from '../../../model/Post';
import { FeedCard, startDateLine, type FeedCardLook } from './FeedCard';

export const SERMON_LOOK: FeedCardLook = {
  height: (post) => ((post.childCount ?? 0) < 1 ? 0.3 : 0.4),
  tapHeight: 0.22,
  spaces: 1,
  typePill: 'white',
  liveLabel: true,
  date: startDateLine,
};

/** The card of a sermon: taller when it opens a series. */
export function CardSermon({ post }: { post: Post }) {
  return <FeedCard post={post} look={SERMON_LOOK} />;
}
