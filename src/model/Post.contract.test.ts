/*
 * Runs posts, sermon types, likes and comments against a test server and compares the answers with
 * its database. `count` and `likedBy` query that database directly, so expected values follow the
 * seed data instead of being copied here. `allPostPages` follows the next address carried by each
 * page's last post. The signed-in user is app-wide state that some requests depend on, so it is
 * cleared after each test. The captured console lines show which answers were logged, and their
 * absence shows that an operation failed early.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { allPages } from '../testing/allPages';
import { captureConsole } from '../testing/captureConsole';
import { makePost } from '../testing/makePost';
import { withTestServer } from '../testing/withTestServer';
import { setUser } from '../util/AppGlobals';
import { statusFailureText } from '../util/HttpException';
import { Comment } from './Comment';
import { Post } from './Post';
import { PostType } from './PostType';
import { Reaction } from './Reaction';
import { User } from './User';

const server = withTestServer();
const consoleLines = captureConsole();

const member = (id: number) => new User({ id });

/** What the seeded database says, to check the answers against. */
function count(sql: string, ...params: unknown[]): number {
  // The query has to name its result `n`, as in `COUNT(*) AS n`, or this gives undefined.
  return (server.current.db.prepare(sql).get(...params) as { n: number }).n;
}

function likedBy(memberId: number): Set<number> {
  const rows = server.current.db.prepare('SELECT post_id FROM reactions WHERE user_id = ?').all(memberId) as Array<{
    post_id: number;
  }>;
  return new Set(rows.map((row) => row.post_id));
}

/** Every page of a list, following the next address of each page's last post. */
function allPostPages(first: Post[]): Promise<Post[][]> {
  // A fresh receiver per step is enough, because the address comes from `last` and not from the
  // object that makes the request.
  return allPages(first, (last) => new Post().toNext(last));
}

// Without this reset, the tests for a signed-out visitor would inherit the member of an earlier
// test.
afterEach(() => setUser(undefined));

describe('the home feed', () => {
  it('pages through every feed post to the end, each with the member reactions', async () => {
    // Read from the database, so the reactions in the answers are compared with an independent
    // source.
    const liked = likedBy(1);
    // The feed leaves out sermons and activities; the count must use both conditions to match the
    // paged total.
    const feedCount = count(
      'SELECT COUNT(*) AS n FROM posts p JOIN post_types t ON t.id = p.type_post_id WHERE t.is_sermon = 0 AND p.is_activity = 0',
    );

    const pages = await allPostPages(await new Post().getAllPost(member(1)));
    const posts = pages.flat();

    expect(consoleLines.lines.some((line) => line.startsWith('DATA GET ALL POST: {"data":['))).toBe(true);
    // Every page but the last must be full: twelve posts would come as 5, 5 and 2.
    expect(pages.slice(0, -1).every((page) => page.length === 5)).toBe(true);
    expect(posts).toHaveLength(feedCount);
    // The length above would still match if one post were repeated and another skipped; distinct
    // ids rule that out.
    expect(new Set(posts.map((post) => post.id)).size).toBe(feedCount);
    expect(pages[0][0].nextPageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/post_get_all\?user_id=1&page=2$/);
    expect(pages.at(-1)?.every((post) => post.nextPageUrl === undefined)).toBe(true);
    expect(posts.every((post) => post.isActivity === 0 && post.idPostType?.isSermon === 0)).toBe(true);
    for (const post of posts) {
      // An absent reaction list counts as none here, and a liked post must hold exactly one
      // reaction, the member's own.
      expect(post.userReaction?.length ?? 0).toBe(liked.has(post.id ?? -1) ? 1 : 0);
    }
    expect(posts.find((post) => post.userReaction?.length)?.userReaction?.[0]).toMatchObject({
      code: 1,
      idUser: { id: 1 },
    });
  });

  it('holds the information, thought, event and plain posts that the cards tell apart', async () => {
    const posts = (await allPostPages(await new Post().getAllPost(member(1)))).flat();
    const thought = posts.find((post) => post.idPostType?.id === 1);

    // Comparing sets requires each of the four types to occur and no other, whatever the order or
    // number of posts.
    expect(new Set(posts.map((post) => post.idPostType?.id))).toEqual(new Set([1, 2, 3, 4]));
    expect(thought?.video).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
    expect(thought?.planDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(posts.filter((post) => post.idPostType?.id !== 1).every((post) => post.image?.endsWith('.png'))).toBe(true);
  });

  it('fails toNext on the last page without sending a request', async () => {
    const pages = await allPostPages(await new Post().getAllPost(member(1)));
    // The paging above logs its answers, so the lines are emptied before the calls that must log
    // nothing.
    consoleLines.lines.length = 0;

    // The last post of the last page has no next address, which makes this reject.
    await expect(new Post().toNext(pages.at(-1)?.at(-1))).rejects.toThrow();
    await expect(new Post().toNext(undefined)).rejects.toThrow('Publication manquante');
    expect(consoleLines.lines).toEqual([]);
  });

  it('answers a signed-out visitor (user_id as a bare key) without member reactions', async () => {
    const first = await new Post().getAllPost();
    const second = await new Post().toNext(first.at(-1));

    // The key stands without an equals sign, and the server keeps it that way in the next address.
    expect(first[0].nextPageUrl).toMatch(/\/api\/post_get_all\?user_id&page=2$/);
    // An empty list is required here; an undefined one would fail. The second page is included to
    // show that paging keeps the visitor anonymous.
    expect([...first, ...second].every((post) => post.userReaction?.length === 0)).toBe(true);
    // Likes of others still count, so the empty lists above do not just reflect posts that nobody
    // liked.
    expect(first.some((post) => (post.reactionCount ?? 0) > 0)).toBe(true);
  });
});

describe('activities', () => {
  it('lists the coming activities, soonest first, with one live now', async () => {
    const activities = (await allPostPages(await new Post().getAllPostActivity(member(1)))).flat();
    const now = Date.now();
    // Replacing the space with "T" gives the ISO form, which `Date` reads as local time when no
    // offset is given.
    const time = (text?: string) => new Date((text ?? '').replace(' ', 'T')).getTime();

    expect(consoleLines.lines.some((line) => line.startsWith('DATA GET ALL ACTIVITY: '))).toBe(true);
    expect(activities.length).toBeGreaterThan(5);
    expect(activities.every((post) => post.isActivity === 1)).toBe(true);
    // `map` builds a new array, so the in-place `sort` leaves `activities` alone. The comparator
    // is needed because the default sort compares numbers as text, putting 10 before 9.
    expect(activities.map((post) => time(post.startDate))).toEqual(
      activities.map((post) => time(post.startDate)).sort((a, b) => a - b),
    );
    // Allows a plan date up to 24 hours past: one of three hours ago passes, one of thirty hours
    // ago fails.
    expect(activities.every((post) => time(post.planDate) > now - 24 * 3600_000)).toBe(true);
    const live = activities.filter((post) => post.isLive === 1);
    expect(live).toHaveLength(1);
    // For the live activity the present moment must fall between its start date and its plan date.
    expect(time(live[0].startDate)).toBeLessThan(now);
    expect(time(live[0].planDate)).toBeGreaterThan(now);
  });
});

describe('posts by type', () => {
  it('pages through the sermons of one type, the type id and member kept in the next address', async () => {
    const sundayCount = count('SELECT COUNT(*) AS n FROM posts WHERE type_post_id = 6');

    const first = await new Post().getAllPostByType(new PostType({ id: 6 }), member(2));
    const posts = (await allPostPages(first)).flat();

    expect(consoleLines.lines.some((line) => line.startsWith('DATA BY TYPE: '))).toBe(true);
    // The type and the member must both stay in the address, because `toNext` follows it without
    // being given either again.
    expect(first[0].nextPageUrl).toMatch(/\/api\/get-post_group\?type_id=6&user_id=2&page=2$/);
    // Guards the seed data: with only a few sermons the test would pass without really exercising
    // the paging.
    expect(sundayCount).toBeGreaterThan(10);
    expect(posts).toHaveLength(sundayCount);
    expect(posts.every((post) => post.idPostType?.id === 6 && post.idPostType.name === 'Culte du dimanche')).toBe(true);
    expect(posts.every((post) => post.video?.startsWith('https://www.youtube.com/watch?v='))).toBe(true);
  });

  it('gives the information posts of the slider for type 2, with pictures', async () => {
    const infos = await new Post().getAllPostByType(new PostType({ id: 2 }), undefined);

    expect(infos.length).toBeGreaterThan(1);
    expect(infos.every((post) => post.idPostType?.id === 2 && post.image)).toBe(true);
  });

  it('gives an empty list for an empty post type', async () => {
    // A type object without an id gets past the argument check and yields an empty list, unlike an
    // undefined type, which rejects.
    expect(await new Post().getAllPostByType(new PostType(), member(1))).toEqual([]);
  });

  it('fails without a post type before sending anything', async () => {
    await expect(new Post().getAllPostByType(undefined, member(1))).rejects.toThrow('Type de publication manquant');
    expect(consoleLines.lines).toEqual([]);
  });
});

describe('one post by id', () => {
  it('answers a list holding the post, with the current member reactions', async () => {
    // Picks a post that member 1 likes, so that exactly one reaction is expected in the answer.
    const postId = [...likedBy(1)][0];
    // `toGetById` takes no member; whose reactions come back depends on the signed-in user, so
    // this must run first.
    setUser(member(1));

    const posts = await new Post().toGetById(makePost({ id: postId }));

    expect(consoleLines.lines.some((line) => line.startsWith('DATA GET POST BY ID: {"data":['))).toBe(true);
    expect(posts).toHaveLength(1);
    expect(posts[0].id).toBe(postId);
    expect(posts[0].userReaction).toHaveLength(1);
  });

  it('answers an empty list for an unknown post, and fails without a post', async () => {
    setUser(member(1));

    // An unknown id gives an empty list here, whereas reacting to the same id is refused with 404.
    expect(await new Post().toGetById(makePost({ id: 99_999 }))).toEqual([]);
    await expect(new Post().toGetById(undefined)).rejects.toThrow('Publication manquante');
  });

  it('sends user_id as a bare key when nobody is signed in', async () => {
    // The same liked post as in the first test of this group, so the empty list is due to nobody
    // being signed in.
    const posts = await new Post().toGetById(makePost({ id: [...likedBy(1)][0] }));

    expect(posts[0].userReaction).toEqual([]);
  });
});

describe('sermon types', () => {
  it('lists the sermon types only', async () => {
    const types = await new PostType().getAllPostTypeSermon();

    expect(consoleLines.lines.some((line) => line.startsWith('GET ALL POST TYPE:{"data":['))).toBe(true);
    // The whole array is compared, which fixes the order of the types and leaves no room for
    // another one.
    expect(types.map((type) => type.name)).toEqual(['Culte du dimanche', 'Enseignement', 'Veillée de prière']);
    expect(types.every((type) => type.isSermon === 1)).toBe(true);
  });
});

describe('likes', () => {
  it('toggles the member like with the same body: the count and the member reactions follow', async () => {
    const memberId = 2;
    setUser(member(memberId));
    // Takes the first feed post that the member has not liked, so the first toggle adds a like and
    // the second removes it.
    const [before] = (await new Post().getAllPost(member(memberId))).filter((post) => post.userReaction?.length === 0);
    const body = new Reaction({ idPost: before, idUser: member(memberId), code: 1 }).toJson();

    // The order matters: the post is read again after each toggle. A count of 7 must become 8,
    // then return to 7, although both requests send the same body.
    await new Reaction().toAdd(body);
    const [liked] = await new Post().toGetById(before);
    await new Reaction().toAdd(body);
    const [unliked] = await new Post().toGetById(before);

    expect(consoleLines.lines.filter((line) => line.startsWith('DATA REACTIONS: '))).toHaveLength(2);
    expect(liked.reactionCount).toBe((before.reactionCount ?? 0) + 1);
    expect(liked.userReaction).toHaveLength(1);
    expect(liked.userReaction?.[0]).toMatchObject({ code: 1, idUser: { id: memberId }, idPost: { id: before.id } });
    expect(unliked.reactionCount).toBe(before.reactionCount);
    expect(unliked.userReaction).toEqual([]);
  });

  it('fails on an unknown post with the status of the refusal', async () => {
    const body = new Reaction({ idPost: makePost({ id: 99_999 }), idUser: member(1), code: 1 }).toJson();

    await expect(new Reaction().toAdd(body)).rejects.toThrow(statusFailureText(404));
  });

  it('fails without a body before sending anything', async () => {
    await expect(new Reaction().toAdd(undefined)).rejects.toThrow();
    expect(consoleLines.lines).toEqual([]);
  });
});

describe('comments', () => {
  it('reads the comments of a post as a bare list, oldest first, with full authors', async () => {
    // Looks for a post with at least two comments, since a single one could not show any order.
    const postId = (
      server.current.db.prepare('SELECT post_id FROM comments GROUP BY post_id HAVING COUNT(*) > 1 LIMIT 1').get() as {
        post_id: number;
      }
    ).post_id;

    const comments = await new Comment().toGetAllComment(makePost({ id: postId }));

    expect(consoleLines.lines.some((line) => line.startsWith('DATA: ['))).toBe(true);
    expect(comments.length).toBe(count('SELECT COUNT(*) AS n FROM comments WHERE post_id = ?', postId));
    expect(comments.every((comment) => comment.idUser?.firstname && comment.idUser.userType?.designation)).toBe(true);
    // Sorting as text works because dates written from year down to second sort alphabetically in
    // time order. Each `map` gives a new array, so `comments` itself is not reordered.
    expect(comments.map((comment) => comment.createdAt)).toEqual(comments.map((comment) => comment.createdAt).sort());
    expect(consoleLines.text()).not.toContain('password');
  });

  it('adds a comment, which then reads back last and counts on the post', async () => {
    const author = member(5);
    setUser(author);
    // Read before the comment is added, to have the earlier `commentCount` to compare with.
    const [post] = await new Post().toGetById(makePost({ id: 3 }));
    const text = 'Merci pour ce rappel, nous serons présents.';

    const added = await new Comment().toAdd(new Comment({ idPost: post, idUser: author, text }).toJson());
    const comments = await new Comment().toGetAllComment(post);
    // `post` keeps its old count, so the new one has to be fetched.
    const [after] = await new Post().toGetById(post);

    expect(added).toMatchObject({ text, idUser: { id: 5 } });
    // The author was built from an id alone, so the first name can only come from the server.
    expect(comments.at(-1)).toMatchObject({ text, idUser: { id: 5, firstname: 'Daniel' } });
    expect(comments.at(-1)?.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(after.commentCount).toBe((post.commentCount ?? 0) + 1);
  });

  // `toAdd` passes the answer to `Comment.fromJson`, so a success status is not enough: the body
  // must be an object with an author under `users`.
  it.each(['non-json', 'malformed-envelope', 'broken-json'] as const)(
    'fails on a success answer that is not a stored comment (%s)',
    async (body) => {
      await server.current.fault({ endpoint: 'comment-store', body });
      const sent = new Comment({ idPost: makePost({ id: 3 }), idUser: member(5), text: 'Amen' }).toJson();

      await expect(new Comment().toAdd(sent)).rejects.toThrow();
    },
  );

  it('fails on an empty comment with the status of the refusal', async () => {
    // `toJson` checks the post and the author but not the text, so the blank comment is sent and
    // the server refuses it with 400.
    const body = new Comment({ idPost: makePost({ id: 3 }), idUser: member(5), text: '   ' }).toJson();

    await expect(new Comment().toAdd(body)).rejects.toThrow(statusFailureText(400));
  });

  it('answers an empty list for a post without comments, and fails without a post', async () => {
    // Finds a post that no comment refers to, so the empty list is the true answer and not the
    // result of an unknown id.
    const postId = (
      server.current.db
        .prepare('SELECT id FROM posts WHERE id NOT IN (SELECT post_id FROM comments) LIMIT 1')
        .get() as {
        id: number;
      }
    ).id;

    expect(await new Comment().toGetAllComment(makePost({ id: postId }))).toEqual([]);
    await expect(new Comment().toGetAllComment(undefined)).rejects.toThrow('Publication manquante');
  });

  it('fails the whole list when the server answers an envelope', async () => {
    await server.current.fault({ endpoint: 'get_comment_by_post', body: 'malformed-envelope' });

    // The list is expected bare, so `asArray` rejects an object around it and names "comments" in
    // its message.
    await expect(new Comment().toGetAllComment(makePost({ id: 3 }))).rejects.toThrow('"comments"');
  });
});
