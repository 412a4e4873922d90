import type { Post } from '../../../model/Post';
import { FeedCard, startDateLine, type FeedCardLook } from './FeedCard';

export const POST_LOOK: FeedCardLook = {
  height: () => 0.45,
  tapHeight: 0.37,
  spaces: 1,
  typePill: 'black',
  liveLabel: true,
  date: startDateLine,
};

/** The card of a plain publication, the fallback of every other type. */
export function CardPost({ post }: { post: Post }) {
  return <FeedCard post={post} look={POST_LOOK} />;
}
