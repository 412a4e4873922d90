/*
 * Runs the comments view model against a test server with seeded posts and checks what a listener
 * would see. A state recorder attached before a call collects busy, loaded and done at each
 * notification, so the order of the flags is tested as well as their final values. Failures are
 * arranged just before the request they must hit, and the console capture shows which text was
 * printed. Adding is also checked in the comments table, because a comment can be stored while the
 * list on screen stays old.
 */
import { describe, expect, it } from 'vitest';

import { Comment } from '../model/Comment';
import { Post } from '../model/Post';
import { captureConsole } from '../testing/captureConsole';
import { loadFailures } from '../testing/loadFailures';
import { seededMember } from '../testing/makePrayer';
import { withTestServer } from '../testing/withTestServer';
import { withUnreachableServer } from '../testing/withUnreachableServer';
import { statusFailureText } from '../util/HttpException';
import { PageCommentViewModel } from './PageCommentViewModel';

const server = withTestServer();
const output = captureConsole();

// seeded posts: 2 has two comments, 1, 9 and 17 have none
const WITH_TWO = 2;

/**
 * The flags are copied at the moment of each notification, so a flag changed after the last
 * notification would not show up here.
 */
function recordStates(vm: PageCommentViewModel): Array<[busy: boolean, loaded: boolean, done: boolean]> {
  const states: Array<[boolean, boolean, boolean]> = [];
  vm.addListener(() => states.push([vm.busy, vm.loaded, vm.done]));
  return states;
}

const bound = () => new PageCommentViewModel({ comment: new Comment() });

/**
 * Reads the table directly, which tells whether a comment was stored even when the reload failed
 * or the connection was cut.
 */
function storedComments(postId: number): number {
  return (
    server.current.db.prepare('SELECT COUNT(*) AS n FROM comments WHERE post_id = ?').get(postId) as { n: number }
  ).n;
}

describe('PageCommentViewModel.toGetAllComment', () => {
  it.each([
    ['the comments of a commented post', WITH_TWO, 2],
    ['an empty list for a post without comments', 1, 0],
  ])('loads %s and sets loaded and done', async (_case, postId, count) => {
    const vm = bound();
    const states = recordStates(vm);

    await vm.toGetAllComment(new Post({ id: postId }));

    expect(vm.comments).toHaveLength(count);
    expect(states).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
  });

  it.each(loadFailures(server, 'get_comment_by_post'))(
    'a failed load (%s) keeps the comments shown, clears loaded and still sets done',
    async (_case, arrange) => {
      const vm = bound();
      await vm.toGetAllComment(new Post({ id: WITH_TWO }));
      const before = vm.comments;
      // The failure is arranged only now, so that the first load succeeds and there is a list, and
      // a true loaded flag, to lose.
      const failure = await arrange();

      await vm.toGetAllComment(new Post({ id: WITH_TWO }));

      // Compares identity: a new array holding equal comments would fail here too.
      expect(vm.comments).toBe(before);
      expect([vm.busy, vm.loaded, vm.done]).toEqual([false, false, true]);
      expect(output.lines).toContain(failure);
    },
  );
});

describe('PageCommentViewModel.toAddComment', () => {
  it('stores the comment, then shows the reloaded list: four notifications', async () => {
    const vm = bound();
    const post = new Post({ id: 9 });
    const states = recordStates(vm);

    await vm.toAddComment(new Comment({ text: 'Amen, merci pour ce partage.', idUser: seededMember(1), idPost: post }));

    expect(vm.comments.map((comment) => comment.text)).toEqual(['Amen, merci pour ce partage.']);
    expect(vm.comments[0].idUser?.id).toBe(1);
    // The add turns busy on, its inner reload turns it on again and off, and the add then turns it
    // off: 1 + 2 + 1 notifications. Loaded and done are already true at the third, since the
    // reload sets them.
    expect(states).toEqual([
      [true, false, false],
      [true, false, false],
      [false, true, true],
      [false, true, true],
    ]);
    expect(output.lines).toContain(
      'Comment to add: {"post_id":9,"users_id":1,"content":"Amen, merci pour ce partage."}',
    );
  });

  it('a stored comment whose reload fails ends loaded, with the old list', async () => {
    const vm = bound();
    await vm.toGetAllComment(new Post({ id: 17 }));
    await server.current.fault({ endpoint: 'get_comment_by_post', status: 500 });

    await vm.toAddComment(
      new Comment({ text: 'Je prie avec vous.', idUser: seededMember(1), idPost: new Post({ id: 17 }) }),
    );

    // The new comment is missing from the list although the table holds it, because only a
    // successful reload replaces the list.
    expect(vm.comments).toEqual([]);
    expect([vm.busy, vm.loaded, vm.done]).toEqual([false, true, true]);
    expect(storedComments(17)).toBe(1);
  });

  it.each([
    [
      'without a post',
      new Comment({ text: 'Perdu', idUser: seededMember(1) }),
      async () => 'Commentaire sans publication',
    ],
    [
      'refused by the server',
      new Comment({ text: 'Refusé', idUser: seededMember(1), idPost: new Post({ id: 1 }) }),
      async () => {
        await server.current.fault({ endpoint: 'comment-store', status: 500 });
        return statusFailureText(500);
      },
    ],
    [
      'sent without a connection',
      new Comment({ text: 'Hors ligne', idUser: seededMember(1), idPost: new Post({ id: 1 }) }),
      async () => withUnreachableServer(),
    ],
  ])('a comment %s is not reloaded: not loaded, done, two notifications', async (_case, comment, arrange) => {
    const vm = bound();
    const states = recordStates(vm);
    const failure = await arrange();

    await vm.toAddComment(comment);

    // Two notifications instead of four: the failed store jumps to the catch, so the reload and
    // its own busy pair do not run.
    expect(states).toEqual([
      [true, false, false],
      [false, false, true],
    ]);
    expect(output.lines).toContain(failure);
    expect(storedComments(1)).toBe(0);
  });

  it('without a receiver, an add fails like a refused one', async () => {
    const vm = new PageCommentViewModel();

    await vm.toAddComment(
      new Comment({ text: 'Sans récepteur', idUser: seededMember(1), idPost: new Post({ id: 1 }) }),
    );

    // The missing receiver throws inside the try, so the add ends with the same flags as a refusal
    // instead of rejecting.
    expect([vm.busy, vm.loaded, vm.done]).toEqual([false, false, true]);
    expect(storedComments(1)).toBe(0);
  });
});

describe('PageCommentViewModel around a comment-count label', () => {
  it.each([
    ['the count the comments screen popped', 3, 3],
    ['none (the back key left it): the count stays', undefined, 2],
    ['a count of 0', 0, 0],
  ])('once the comments close, keeps in the post %s, and redraws once', (_case, popped, kept) => {
    const post = new Post({ id: WITH_TWO, commentCount: 2 });
    const label = new PageCommentViewModel();
    const states = recordStates(label);

    label.commentsClosed(post, popped);

    // The 0 case matters because only undefined means that no count came back; a truthiness test
    // would leave 2 in the post.
    expect(post.commentCount).toBe(kept);
    expect(states).toEqual([[false, false, false]]);
  });

  it('redraws once the details close, without touching the post', () => {
    const post = new Post({ id: WITH_TWO, commentCount: 2, reactionCount: 5 });
    const label = new PageCommentViewModel();
    const states = recordStates(label);

    label.detailClosed();

    expect([post.commentCount, post.reactionCount]).toEqual([2, 5]);
    expect(states).toHaveLength(1);
  });
});
