import type { Post } from '../../../model/Post';
import { CardSermon, SERMON_LOOK } from '../cards/CardSermon';
import { cardHeight } from '../cards/FeedCard';
import { VirtualCardList } from '../frame/VirtualCardList';

const sermonCard = (post: Post) => <CardSermon post={post} />;
const heightOfSermon = (post: Post) => cardHeight(SERMON_LOOK, post);

/** The sermons of one type, every one a sermon card, 100 free below the last. */
export function ListviewSermon({ posts }: { posts: readonly Post[] }) {
  return (
    <VirtualCardList
      posts={posts}
      heightOf={heightOfSermon}
      renderCard={sermonCard}
      paddingBottom={100}
      label="Cultes"
    />
  );
}
