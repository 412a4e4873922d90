/*
 * Sends likes through the view model to a test server and checks the answer, the busy changes and
 * the printed lines. The effect of a like is read both from the server's database and through the
 * post's count, before and after each send.
 */
import { describe, expect, it } from 'vitest';

import { Post } from '../model/Post';
import { Reaction } from '../model/Reaction';
import { User } from '../model/User';
import { captureConsole } from '../testing/captureConsole';
import { withTestServer } from '../testing/withTestServer';
import { withUnreachableServer } from '../testing/withUnreachableServer';
import { statusFailureText } from '../util/HttpException';
import { ButtonReactionViewModel } from './ButtonReactionViewModel';

const server = withTestServer();
const output = captureConsole();

/**
 * Notes the busy value at each notification, so the returned array goes on filling after this
 * function has returned.
 */
function recordBusy(vm: ButtonReactionViewModel): boolean[] {
  const states: boolean[] = [];
  vm.addListener(() => states.push(vm.busy));
  return states;
}

/**
 * Reads the database directly, so it also answers in the row where the server cannot be reached.
 */
function likedBy(postId: number, memberId: number): boolean {
  return (
    server.current.db.prepare('SELECT 1 FROM reactions WHERE post_id = ? AND user_id = ?').get(postId, memberId) !==
    undefined
  );
}

async function reactionCount(postId: number): Promise<number | undefined> {
  const [post] = await new Post().toGetById(new Post({ id: postId }));
  return post.reactionCount;
}

const like = (postId: number, memberId = 4) =>
  new Reaction({ idPost: new Post({ id: postId }), idUser: new User({ id: memberId }), code: 1 });

describe('ButtonReactionViewModel.toAddReaction', () => {
  it('sends the like, and the same like again takes it back on the server', async () => {
    // This empty Reaction only receives the request; the like that is sent is the argument of
    // toAddReaction.
    const vm = new ButtonReactionViewModel(new Reaction());
    const before = likedBy(3, 4);
    const countBefore = await reactionCount(3);
    const states = recordBusy(vm);

    const answered = await vm.toAddReaction(like(3));
    const afterFirst = [likedBy(3, 4), await reactionCount(3)];
    await vm.toAddReaction(like(3));

    // The expected change depends on the starting state, so the test holds whether or not member 4
    // already likes post 3. Unliked with a count of 7, the first send gives [true, 8] and the
    // second returns to [false, 7].
    expect(afterFirst).toEqual([!before, (countBefore ?? 0) + (before ? -1 : 1)]);
    expect([likedBy(3, 4), await reactionCount(3)]).toEqual([before, countBefore]);
    // Each send raises busy once and lowers it once, so two sends in a row give two pairs.
    expect(states).toEqual([true, false, true, false]);
    expect(answered).toBe(true);
    expect(output.lines).toContain('Reaction to add: {"post_id":3,"users_id":4,"code":1}');
  });

  it.each([
    ['a connection failure', like(5), true, 'SocketException'],
    ['a post the server does not know', like(999), false, statusFailureText(404)],
    [
      'a reaction without post',
      new Reaction({ idUser: new User({ id: 4 }), code: 1 }),
      false,
      'Réaction sans publication',
    ],
  ])('on %s answers false, prints the failure and ends not busy', async (_case, reaction, offline, failure) => {
    const vm = new ButtonReactionViewModel(new Reaction());
    if (offline) withUnreachableServer();

    const answered = await vm.toAddReaction(reaction);

    expect(answered).toBe(false);
    // Busy is lowered after the catch, so a failed send must not leave it raised.
    expect(vm.busy).toBe(false);
    expect(output.lines.some((line) => line.includes(failure))).toBe(true);
    expect(likedBy(5, 4)).toBe(false);
  });
});
