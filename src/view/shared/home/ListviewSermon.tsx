/*
 * Tells the card list how to show sermons. There is no choice by type as in the home feed: height
 * and drawing both use the sermon card.
 */
import './HomeBlocks.css';

import type { Post } from '../../../model/Post';
import { MyDimensions } from '../base/MyDimensions';
import { CardSermon, SERMON_LOOK } from '../cards/CardSermon';
import { cardHeight } from '../cards/FeedCard';
import { SkeletonCard } from '../frame/SkeletonCard';
import type { CardLayout } from '../frame/VirtualCardList';

function SermonSkeleton() {
  const size = MyDimensions.setCustomSize;
  return (
    <div aria-hidden="true" className="skeleton-list sermon-skeleton">
      {[0, 1, 2].map((i) => (
        <SkeletonCard key={i} width="100%" height={size(0.32)} block={0.26} />
      ))}
    </div>
  );
}

/** The sermons of one type, every one a sermon card. */
export const ListviewSermon: CardLayout<Post> = {
  // `SERMON_LOOK` has to remain the look of `CardSermon`, or the heights given to the list stop
  // matching the cards.
  heightOf: (post) => cardHeight(SERMON_LOOK, post),
  renderCard: (post) => <CardSermon post={post} />,
  renderSkeleton: () => <SermonSkeleton />,
  keyOf: (post) => post.id,
};
