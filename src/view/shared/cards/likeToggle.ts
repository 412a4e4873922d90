import type { Post } from '../../../model/Post';
import { Reaction } from '../../../model/Reaction';
import type { User } from '../../../model/User';
import { failureText } from '../../../util/HttpException';
import { log } from '../../../util/Log';

/** The delay before a tap's reaction is sent. */
export const LIKE_SEND_DELAY_MS = 1000;

/** Liked when the member's own reactions are present and not empty. */
export function isLiked(post: Post): boolean {
  return (post.userReaction?.length ?? 0) > 0;
}

/**
 * Turns the post's like over on screen: a like becomes none and the count goes
 * down, or the other way. The server toggles too, so a send that failed is
 * undone by turning the post over once more.
 */
export function flipLike(post: Post, liked: boolean, member: User): void {
  if (post.reactionCount === undefined) throw new Error('Publication sans nombre de réactions');
  if (liked) {
    post.userReaction = [];
    post.reactionCount -= 1;
  } else {
    post.reactionCount += 1;
    post.userReaction = [new Reaction({ idUser: member, idPost: post, code: 1 })];
  }
}

/**
 * The like toggle of a signed-in member: changes the post's count and own
 * reactions at once, then sends one reaction with code 1 after a second (the
 * server toggles, so like and unlike send the same). Answers the new liked
 * state; a post without a like count is left as it was and nothing is sent.
 */
export function toggleLike(post: Post, liked: boolean, member: User, send: (reaction: Reaction) => void): boolean {
  try {
    flipLike(post, liked, member);
    // each tap sends its own reaction, even once its card has gone from the screen
    setTimeout(() => send(new Reaction({ idPost: post, idUser: member, code: 1 })), LIKE_SEND_DELAY_MS);
    return !liked;
  } catch (error) {
    log('', failureText(error));
    return liked;
  }
}
