import type { Post } from '../../../model/Post';
import { formatServerDate, SHORT_DATE, THINK_DATE } from '../../../util/FrenchDate';
import { FeedCard, type FeedCardLook } from './FeedCard';

/** The plan date without a comma; a thought without one shows its start date in the short form. */
function thinkDateLine(post: Post): string {
  if (post.planDate) return formatServerDate(post.planDate, THINK_DATE, true);
  return formatServerDate(post.startDate ?? post.createAt, SHORT_DATE);
}

export const THINK_LOOK: FeedCardLook = {
  height: () => 0.3,
  tapHeight: 0.22,
  whiteHighlight: true,
  spaces: 1,
  typePill: 'white',
  liveLabel: false,
  date: thinkDateLine,
  playRow: true,
};

/** The card of a thought of the day, with its video's play button. */
export function CardThink({ post }: { post: Post }) {
  return <FeedCard post={post} look={THINK_LOOK} />;
}
