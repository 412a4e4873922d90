/*
 * Tells the card list how to show the home feed, where posts of different types get different
 * cards. `cardKindOf` is the one place the choice is made: both the height and the drawing go
 * through it, so a post is measured with the look of the card that draws it.
 */
import './HomeBlocks.css';

import type { ComponentType } from 'react';

import type { Post } from '../../../model/Post';
import { PostTypeIds } from '../../../model/PostTypeIds';
import { MyDimensions } from '../base/MyDimensions';
import { CardEvent, EVENT_LOOK } from '../cards/CardEvent';
import { CardInfo, INFO_LOOK } from '../cards/CardInfo';
import { CardPost, POST_LOOK } from '../cards/CardPost';
import { CardThink, THINK_LOOK } from '../cards/CardThink';
import { cardHeight, type FeedCardLook } from '../cards/FeedCard';
import { SkeletonCard } from '../frame/SkeletonCard';
import type { CardLayout } from '../frame/VirtualCardList';

/**
 * A card and its look go together. Pairing a card with another's look would give the list a height
 * worked out for a different card.
 */
interface CardKind {
  Card: ComponentType<{ post: Post }>;
  look: FeedCardLook;
}

/** Which card shows a post, by its type id; every other type, or none, gets `CardPost`. */
export const CARD_BY_POST_TYPE: Readonly<Record<number, CardKind>> = {
  [PostTypeIds.EVENT]: { Card: CardEvent, look: EVENT_LOOK },
  [PostTypeIds.THINK]: { Card: CardThink, look: THINK_LOOK },
  [PostTypeIds.INFO]: { Card: CardInfo, look: INFO_LOOK },
};
const FALLBACK: CardKind = { Card: CardPost, look: POST_LOOK };

export function cardKindOf(post: Post): CardKind {
  const id = post.idPostType?.id;
  // Two cases end at the fallback: a post without a type, whose id is undefined, and an id the
  // table does not hold, whose lookup gives undefined.
  return (id === undefined ? undefined : CARD_BY_POST_TYPE[id]) ?? FALLBACK;
}

/**
 * The capital in `Card` matters: JSX takes a lower-case name for an HTML tag.
 */
function _cardPostItem(post: Post) {
  const { Card } = cardKindOf(post);
  return <Card post={post} />;
}

function FeedSkeleton() {
  return (
    <div className="skeleton-list" aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <SkeletonCard key={i} width="100%" height={MyDimensions.setCustomSize(0.4)} block={0.26} />
      ))}
    </div>
  );
}

/** The home feed: each post with the card of its type. */
export const ListviewPost: CardLayout<Post> = {
  heightOf: (post) => cardHeight(cardKindOf(post).look, post),
  renderCard: _cardPostItem,
  renderSkeleton: () => <FeedSkeleton />,
  // the first cards come with the home's first screenful
  eagerPictures: 2,
  // Ties a card to its post and not to its position in the list.
  keyOf: (post) => post.id,
};
