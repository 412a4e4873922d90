/*
 * Exercises the like toggle on bare posts, with no component drawn. flipLike changes the count and
 * the member's own reactions at once, while toggleLike also schedules a send through a callback,
 * which here only records what it receives. Fake timers drive that delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Reaction } from '../../../model/Reaction';
import { makePost } from '../../../testing/makePost';
import { makeUser } from '../../../testing/makeUser';
import { flipLike, isLiked, LIKE_SEND_DELAY_MS, toggleLike } from './likeToggle';

describe('like toggle', () => {
  // toggleLike schedules with setTimeout, so the fake clock must be installed before it is called.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['absent', undefined, false],
    ['empty', [], false],
  ])('a post whose own reactions are %s is not liked', (_name, userReaction, liked) => {
    expect(isLiked(makePost({ userReaction }))).toBe(liked);
  });

  it('likes at once and sends one reaction with code 1 a second later', () => {
    const member = makeUser({ id: 7 });
    const post = makePost({ reactionCount: 5, userReaction: [] });
    const sent: Reaction[] = [];

    const answer = toggleLike(post, false, member, (reaction) => sent.push(reaction));

    expect([answer, post.reactionCount, isLiked(post)]).toEqual([true, 6, true]);
    expect(post.userReaction?.[0]).toMatchObject({ code: 1, idUser: member, idPost: post });
    // At 999 ms nothing may have left yet; the single millisecond after it reaches the delay of
    // 1000 and fires the timer.
    vi.advanceTimersByTime(LIKE_SEND_DELAY_MS - 1);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent.map((reaction) => reaction.toJson())).toEqual([{ post_id: 12, users_id: 7, code: 1 }]);
  });

  it('takes a like back and sends the same reaction', () => {
    const member = makeUser({ id: 7 });
    const post = makePost({ reactionCount: 5 });
    const sent: Reaction[] = [];

    const liked = toggleLike(post, false, member, (reaction) => sent.push(reaction));
    // The second call takes the first one's answer as its liked state, so the count goes 5, 6, 5.
    const unliked = toggleLike(post, liked, member, (reaction) => sent.push(reaction));
    vi.advanceTimersByTime(LIKE_SEND_DELAY_MS);

    expect([unliked, post.reactionCount, post.userReaction]).toEqual([false, 5, []]);
    // The second tap does not cancel the first one's timer, so both reactions are sent.
    expect(sent.map((reaction) => reaction.toJson())).toEqual([
      { post_id: 12, users_id: 7, code: 1 },
      { post_id: 12, users_id: 7, code: 1 },
    ]);
  });

  it('leaves a post without a like count as it was and sends nothing', () => {
    // Without a count flipLike throws before it changes anything; toggleLike catches that, answers
    // the state it was given and never reaches setTimeout.
    const post = makePost({ reactionCount: undefined, userReaction: [] });
    const send = vi.fn();

    const answer = toggleLike(post, false, makeUser({ id: 7 }), send);
    // The full delay must pass here, or a send scheduled by mistake would go unnoticed.
    vi.advanceTimersByTime(LIKE_SEND_DELAY_MS);

    expect([answer, post.reactionCount, post.userReaction]).toEqual([false, undefined, []]);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('undoing a like the server did not take', () => {
  it.each([
    ['a like', false, [6, true], [5, false]],
    ['an unlike', true, [4, false], [5, true]],
  ])('turns %s back over', (_case, liked, afterTap, afterUndo) => {
    const member = makeUser({ id: 7 });
    // The starting reactions must agree with `liked`, because flipLike goes by its argument and
    // does not look at the post's own reactions.
    const post = makePost({ reactionCount: 5, userReaction: liked ? [new Reaction({ code: 1 })] : [] });

    flipLike(post, liked, member);
    const tapped = [post.reactionCount, isLiked(post)];
    // The state is read again from the post: a like goes 5, 6, 5, whereas passing the old `liked`
    // would count up to 7.
    flipLike(post, isLiked(post), member);

    expect([tapped, [post.reactionCount, isLiked(post)]]).toEqual([afterTap, afterUndo]);
  });
});
