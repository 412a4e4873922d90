/*
 * Runs the post, reaction and comment endpoints on a seeded in-process server. Expected values are
 * mostly read from its database, so many tests follow the seed instead of repeating its numbers.
 * `get` and `post` reduce a response to its status and parsed body for the assertions. Some tests
 * write: the reaction test undoes its own like, while the comment tests leave rows on posts 2 and
 * 3.
 */
import { describe, expect, it } from 'vitest';

import { COMMENT_LIST_LIMIT } from '../repositories/PostRepository';
import { answerOf, withServerApp } from '../testing/withServerApp';

const server = withServerApp();

const get = async (url: string) => answerOf(await server.get(url));

/**
 * Drops the content type that `answerOf` also returns, so the refusal tests can compare status and
 * body with an exact `toEqual`.
 */
async function post(url: string, payload: Record<string, unknown>) {
  const { status, body } = answerOf(await server.post(url, payload));
  return { status, body };
}

/**
 * The members these tests read, not the whole post. The JSON spells `is_Activity` with a capital,
 * unlike the column `is_activity`.
 */
interface PostJson {
  id: number;
  is_Activity: number;
  type_post: { id: number; name: string; is_sermon: number };
  reaction_count: number;
  comment_count: number;
  reaction_user: Array<{ users_id: number; post_id: number; code: string }>;
  image: string | null;
  created_at: string;
}

/**
 * Checked with `arrayContaining`, so a missing key fails the test while an additional one doesn't.
 */
const POST_KEYS = [
  'id',
  'title',
  'sub_title',
  'texte',
  'image',
  'video',
  'start_date',
  'end_date',
  'plan_date',
  'is_live',
  'is_Activity',
  'child_count',
  'type_post',
  'reaction_count',
  'comment_count',
  'reaction_user',
  'created_at',
  'updated_at',
];

describe('post lists', () => {
  it('answers the feed as pages of 5 with an absolute next address that keeps the query', async () => {
    const first = await get('/api/post_get_all?user_id=3');
    // Page 3 must be the last, so with pages of 5 the seeded feed has to hold between 11 and 15
    // posts.
    const last = await get('/api/post_get_all?user_id=3&page=3');

    expect(first.status).toBe(200);
    expect(first.type).toMatch(/^application\/json/);
    expect(first.body.data).toHaveLength(5);
    expect(first.body.next_page_url).toMatch(/^http:\/\/[^/]+\/api\/post_get_all\?user_id=3&page=2$/);
    expect(first.body.prev_page_url).toBeNull();
    expect(Object.keys(first.body.data[0])).toEqual(expect.arrayContaining(POST_KEYS));
    expect(last.body.next_page_url).toBeNull();
    expect(last.body.prev_page_url).toMatch(/\?user_id=3&page=2$/);
  });

  it('keeps sermons and activities out of the feed, newest first', async () => {
    // `user_id` without a value is a signed-out visitor. `Promise.all` keeps the order of the
    // requests, so the flattened list stays in page order whichever answer arrives first.
    const pages = await Promise.all([1, 2, 3].map((page) => get(`/api/post_get_all?user_id&page=${page}`)));
    const posts = pages.flatMap((page) => page.body.data as PostJson[]);

    // Without this the `every` below would also pass on an empty feed.
    expect(posts.length).toBeGreaterThan(10);
    expect(posts.every((item) => item.type_post.is_sermon === 0 && item.is_Activity === 0)).toBe(true);
    // The dates are text that sorts chronologically; posts with the same date compare equal in
    // either order.
    expect(posts.map((item) => item.created_at)).toEqual(
      posts
        .map((item) => item.created_at)
        .sort()
        .reverse(),
    );
    // The empty parameter has to survive as `user_id`, without "=", in the next address.
    expect(pages[0].body.next_page_url).toMatch(/\?user_id&page=2$/);
  });

  it('gives the requesting member reactions with the code as text, and none when signed out', async () => {
    // Any post member 1 reacted to will do; its id is used for both the signed-in and the
    // signed-out request.
    const liked = server.db.prepare('SELECT post_id FROM reactions WHERE user_id = 1 LIMIT 1').get() as {
      post_id: number;
    };

    const signedIn = await get(`/api/get_post_by_id?id=${liked.post_id}&user_id=1`);
    const signedOut = await get(`/api/get_post_by_id?id=${liked.post_id}&user_id`);

    // The list holds the requesting member's own reaction only, and its code is the text "1", not
    // a number.
    expect(signedIn.body.data[0].reaction_user).toEqual([{ users_id: 1, post_id: liked.post_id, code: '1' }]);
    expect(signedOut.body.data[0].reaction_user).toEqual([]);
    // Signing out hides whose reaction it is, not the total, which still includes member 1's.
    expect(signedOut.body.data[0].reaction_count).toBeGreaterThan(0);
  });

  it('answers a post by id as an envelope, empty for an unknown post', async () => {
    const found = await get('/api/get_post_by_id?id=2&user_id=1');
    // An unknown id gives an empty page, not a 404, because the route answers through the same
    // paging as the lists.
    const unknown = await get('/api/get_post_by_id?id=9999&user_id=1');

    expect(found.body).toMatchObject({ next_page_url: null, prev_page_url: null });
    expect(found.body.data.map((item: PostJson) => item.id)).toEqual([2]);
    expect(unknown.body.data).toEqual([]);
  });

  it('lists only the coming activities, with one live', async () => {
    // Two pages hold ten activities at most, so the exact count below needs the seed to have no
    // more coming ones than that.
    const pages = await Promise.all([1, 2].map((page) => get(`/api/get-all_activity?user_id=1&page=${page}`)));
    const activities = pages.flatMap(
      (page) => page.body.data as Array<PostJson & { is_live: number; plan_date: string }>,
    );
    // Uses the same limit as the route: midnight at the start of the local day. An activity
    // planned for earlier today is therefore still expected in the list.
    const ended = server.db
      .prepare(
        "SELECT COUNT(*) AS n FROM posts WHERE is_activity = 1 AND plan_date < datetime('now', 'localtime', 'start of day')",
      )
      .get() as {
      n: number;
    };

    expect(activities.every((item) => item.is_Activity === 1)).toBe(true);
    expect(activities.filter((item) => item.is_live === 1)).toHaveLength(1);
    // At least one ended activity must exist, or the test couldn't show that they are left out.
    expect(ended.n).toBeGreaterThan(0);
    expect(activities).toHaveLength(
      (server.db.prepare('SELECT COUNT(*) AS n FROM posts WHERE is_activity = 1').get() as { n: number }).n - ended.n,
    );
  });

  it('lists the posts of a type, and none for a missing type', async () => {
    const sermons = await get('/api/get-post_group?type_id=7&user_id=1');
    // A type without a value becomes a null query, which is answered as an empty envelope without
    // reading any post.
    const noType = await get('/api/get-post_group?type_id&user_id=1');

    expect(sermons.body.data.every((item: PostJson) => item.type_post.id === 7)).toBe(true);
    expect(noType.body).toMatchObject({ data: [], next_page_url: null });
  });

  it('counts the parts of a sermon series as the child count of its first sermon', async () => {
    // Counts the parts straight from the table, one row per first sermon, to compare with the
    // count the route gives.
    const parts = server.db
      .prepare(
        'SELECT id_post_parent AS parent, COUNT(*) AS n FROM posts WHERE id_post_parent IS NOT NULL GROUP BY id_post_parent',
      )
      .all() as Array<{
      parent: number;
      n: number;
    }>;

    const [series] = (await get(`/api/get_post_by_id?id=${parts[0].parent}&user_id`)).body.data;

    // More than one part is needed to tell a real count from a mere 0 or 1 flag.
    expect(parts[0].n).toBeGreaterThan(1);
    expect(series.child_count).toBe(parts[0].n);
  });

  it('answers the sermon types in an envelope', async () => {
    const types = await get('/api/get-all_type_sermon');

    // The route sorts by id, so this is the order in which the types were numbered, not an
    // alphabetical one.
    expect(types.body.data.map((type: { name: string }) => type.name)).toEqual([
      'Culte du dimanche',
      'Enseignement',
      'Veillée de prière',
    ]);
    expect(types.body.data.every((type: { is_sermon: number }) => type.is_sermon === 1)).toBe(true);
    expect(types.body).toMatchObject({ next_page_url: null, prev_page_url: null });
  });
});

describe('reaction-store', () => {
  it('toggles the member like: the same body likes, then unlikes', async () => {
    // Picks a post member 4 hasn't reacted to, so the first request is sure to like and the second
    // to unlike.
    const target = server.db
      .prepare('SELECT id FROM posts WHERE id NOT IN (SELECT post_id FROM reactions WHERE user_id = 4) LIMIT 1')
      .get() as {
      id: number;
    };
    const body = { post_id: target.id, users_id: 4, code: 1 };
    // The starting count is read, not assumed, since other members may already like this post.
    const before = (await get(`/api/get_post_by_id?id=${target.id}&user_id=4`)).body.data[0] as PostJson;

    const like = await post('/api/reaction-store', body);
    const liked = (await get(`/api/get_post_by_id?id=${target.id}&user_id=4`)).body.data[0] as PostJson;
    const unlike = await post('/api/reaction-store', body);
    const unliked = (await get(`/api/get_post_by_id?id=${target.id}&user_id=4`)).body.data[0] as PostJson;

    // The number 1 that was sent comes back as the text "1". A new like answers 201, a removed one
    // 200.
    expect(like).toMatchObject({ status: 201, body: { liked: true, code: '1' } });
    expect(liked.reaction_count).toBe(before.reaction_count + 1);
    expect(liked.reaction_user).toEqual([{ users_id: 4, post_id: target.id, code: '1' }]);
    expect(unlike).toMatchObject({ status: 200, body: { liked: false } });
    expect(unliked.reaction_count).toBe(before.reaction_count);
    expect(unliked.reaction_user).toEqual([]);
  });

  // The last message isn't the route's own "Code de réaction invalide.", which answers an integer
  // other than 1.
  it.each([
    ['an unknown post', { post_id: 9999, users_id: 1, code: 1 }, 404, 'Publication introuvable.'],
    ['an unknown member', { post_id: 1, users_id: 9999, code: 1 }, 404, 'Membre introuvable.'],
    ['no member', { post_id: 1, users_id: null, code: 1 }, 400, 'La publication et le membre sont requis.'],
    [
      'a code that is no integer',
      { post_id: 1, users_id: 1, code: 'j’aime' },
      400,
      "Requête invalide : « code » n'a pas le bon type.",
    ],
  ])('refuses %s', async (_case, body, status, message) => {
    expect(await post('/api/reaction-store', body)).toEqual({ status, body: { message } });
  });
});

describe('comments', () => {
  it('stores a comment and lists it last, with its author as a full member without password', async () => {
    // The spaces around the text must be gone from the stored comment.
    const stored = await post('/api/comment-store', { post_id: 2, users_id: 6, content: '  Nous prions pour vous.  ' });
    const list = await get('/api/get_comment_by_post?post_id=2');
    // The thread is listed oldest first, so the new comment is the last item.
    const last = list.body.at(-1);

    expect(stored.status).toBe(201);
    expect(Array.isArray(list.body)).toBe(true);
    expect(last).toMatchObject({
      content: 'Nous prions pour vous.',
      users: { id: 6, first_name: 'Ruth', user_type: { id: 2, designation: 'Membre' } },
    });
    expect(last.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Searching the whole answer as text also catches a password field nested inside an author.
    expect(JSON.stringify(list.body)).not.toMatch(/password/);
  });

  // Empty, blank and missing content all count as no content, so the three share one message.
  it.each([
    ['empty content', { post_id: 2, users_id: 6, content: '' }, 400, 'Le commentaire est vide.'],
    ['blank content', { post_id: 2, users_id: 6, content: '   ' }, 400, 'Le commentaire est vide.'],
    ['no content', { post_id: 2, users_id: 6 }, 400, 'Le commentaire est vide.'],
    ['an unknown post', { post_id: 9999, users_id: 6, content: 'Amen' }, 404, 'Publication introuvable.'],
    ['an unknown member', { post_id: 2, users_id: 9999, content: 'Amen' }, 404, 'Membre introuvable.'],
  ])('refuses %s', async (_case, body, status, message) => {
    expect(await post('/api/comment-store', body)).toEqual({ status, body: { message } });
  });

  it('answers the newest comments of a long thread only, oldest first among them', async () => {
    const insert = server.db.prepare(
      'INSERT INTO comments (post_id, user_id, content, created_at, updated_at) VALUES (3, ?, ?, ?, ?)',
    );
    // One transaction around the loop spares SQLite a commit for every row.
    server.db.transaction(() => {
      // Fifty rows more than the list returns, so exactly the oldest fifty must drop out.
      for (let n = 1; n <= COMMENT_LIST_LIMIT + 50; n += 1) {
        // Each comment is n minutes after midnight: n = 75 gives 01:15:00. The test counts on
        // these dates being later than any comment already on post 3.
        const at = `2030-01-01 ${String(Math.floor(n / 60)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00`;
        // Authors rotate through members 5, 6 and 7, so a comment joined to the wrong author is
        // noticed.
        insert.run((n % 3) + 5, `commentaire ${n}`, at, at);
      }
    })();

    const list = (await get('/api/get_comment_by_post?post_id=3')).body as Array<{
      content: string;
      users: { id: number };
    }>;

    expect(list).toHaveLength(COMMENT_LIST_LIMIT);
    // Comments 1 to 50 are cut off, which leaves 51 as the oldest one listed.
    expect(list[0].content).toBe('commentaire 51');
    expect(list.at(-1)?.content).toBe(`commentaire ${COMMENT_LIST_LIMIT + 50}`);
    // The second item is comment 52; 52 % 3 is 1, so its author must be member 6.
    expect(list[1].users).toMatchObject({ id: (52 % 3) + 5, user_type: { id: expect.any(Number) } });
  });

  it('answers an empty list for a post without comments or without a post id', async () => {
    // An unknown post isn't an error here, unlike when a comment is stored.
    expect((await get('/api/get_comment_by_post?post_id=9999')).body).toEqual([]);
    expect((await get('/api/get_comment_by_post?post_id')).body).toEqual([]);
  });
});

describe('seeded pictures', () => {
  it('serves every post picture from uploads', async () => {
    // `image` holds a path relative to `/uploads/`; posts without a picture are skipped.
    const rows = server.db.prepare('SELECT image FROM posts WHERE image IS NOT NULL').all() as Array<{ image: string }>;

    const responses = await Promise.all(rows.map((row) => server.get(`/uploads/${row.image}`)));

    expect(
      responses.every((response) => response.statusCode === 200 && response.headers['content-type'] === 'image/png'),
    ).toBe(true);
  });
});
