import './LikeButton.css';

import { useRef, useState } from 'react';

import type { Post } from '../../../model/Post';
import { likeCountBuilder, likeIconBuilder } from './LikeLook';
import { isLiked } from './likeToggle';

export interface LikeButtonProps {
  post: Post;
  /** The like toggle: takes the present liked state, answers the new one. */
  onTap: (liked: boolean) => boolean;
}

// a like animates for a second, an unlike's count for half a second; taps meanwhile are ignored
const LIKE_LOCK_MS = 1000;
const UNLIKE_LOCK_MS = 500;

// the page's clock, which tests can move (an event's own time stamp ignores it)
const clockNow = () => performance.now();

/**
 * The like button with its count, drawn from the post at every build; its
 * holder re-renders it when the like view model notifies around each send.
 */
export function LikeButton({ post, onTap }: LikeButtonProps) {
  const [animation, setAnimation] = useState<{ kind: 'like' | 'unlike'; turn: number }>();
  const lockedUntil = useRef(0);
  const liked = isLiked(post);
  const count = post.reactionCount;

  const tap = () => {
    const now = clockNow();
    if (now < lockedUntil.current) return;
    const answer = onTap(liked);
    if (answer === liked) return;
    lockedUntil.current = now + (answer ? LIKE_LOCK_MS : UNLIKE_LOCK_MS);
    setAnimation((previous) => ({ kind: answer ? 'like' : 'unlike', turn: (previous?.turn ?? 0) + 1 }));
  };

  const label = liked ? 'Je n’aime plus' : 'J’aime';
  return (
    <button
      type="button"
      className={`like-button${animation?.kind === 'like' ? ' like-button--bump' : ''}`}
      aria-label={count === undefined ? label : `${label}, ${count} mention${count > 1 ? 's' : ''} j’aime`}
      aria-pressed={liked}
      onClick={tap}
    >
      <span className="like-button__icon" key={`icon-${animation?.kind === 'like' ? animation.turn : 0}`}>
        {likeIconBuilder(liked)}
      </span>
      {count === undefined ? null : (
        <span
          className={`like-button__count${animation ? ' like-button__count--changed' : ''}`}
          key={`count-${animation?.turn ?? 0}`}
        >
          {likeCountBuilder(count, liked, String(count))}
        </span>
      )}
    </button>
  );
}
