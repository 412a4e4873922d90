/*
 * Supplies FeedCard with the fixed look of an information post; the drawing, taps and likes happen
 * in FeedCard.
 */
import type { Post } from '../../../model/Post';
import { FeedCard, startDateLine, type FeedCardLook } from './FeedCard';

export const INFO_LOOK: FeedCardLook = {
  height: () => 0.4,
  tapHeight: 0.32,
  spaces: 1,
  typePill: 'red',
  liveLabel: true,
  date: startDateLine,
};

/** The card of an information post. */
export function CardInfo({ post }: { post: Post }) {
  return <FeedCard post={post} look={INFO_LOOK} />;
}
