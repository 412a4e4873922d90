/*
 * Runs the home lists of the view model against a test server and checks what ends up in them,
 * what is printed and what listeners see. The three list loads share table-driven cases, since
 * they must behave alike on success, on an empty answer, on failure and without a receiver. The
 * lookup of a single post and the paging of the feed come after, and both leave busy and loaded
 * untouched. Paging builds on a completed load, because the next page is asked for through the
 * last post already held.
 */
import { describe, expect, it } from 'vitest';

import { Post } from '../model/Post';
import { captureConsole } from '../testing/captureConsole';
import { seededMember } from '../testing/makePrayer';
import { reloadDuringNextPage } from '../testing/reloadDuringNextPage';
import { withTemporaryEdit } from '../testing/withTemporaryEdit';
import { withTestServer } from '../testing/withTestServer';
import { withUnreachableServer } from '../testing/withUnreachableServer';
import { statusFailureText } from '../util/HttpException';
import { FragmentHomeViewModel } from './FragmentHomeViewModel';

const server = withTestServer();
const output = captureConsole();

const SUNDAY_SERVICE = 6;

/**
 * Records the flags at each notification from this call on, so where it is called decides what the
 * expected list starts with: before a load it sees the whole load, after one just what follows.
 */
function recordStates(vm: FragmentHomeViewModel): Array<[busy: boolean, loaded: boolean]> {
  const states: Array<[boolean, boolean]> = [];
  vm.addListener(() => states.push([vm.busy, vm.loaded]));
  return states;
}

type Load = (vm: FragmentHomeViewModel) => Promise<unknown>;
type Read = (vm: FragmentHomeViewModel) => Post[];

const feed: [string, string, Load, Read] = [
  'the feed',
  'post_get_all',
  (vm) => vm.getAllPosts(seededMember(1)),
  (vm) => vm.posts,
];
const activities: [string, string, Load, Read] = [
  'the activities',
  'get-all_activity',
  (vm) => vm.getAllActivity(seededMember(1)),
  (vm) => vm.activities,
];
/**
 * Reads `vm.activities` like the activities row, because both loads fill the same `activityList`;
 * each case therefore works on a view model of its own.
 */
const information: [string, string, Load, Read] = [
  'the information posts',
  'get-post_group',
  (vm) => vm.getAllPostsInfo(seededMember(1)),
  (vm) => vm.activities,
];

describe('FragmentHomeViewModel list loads', () => {
  // Each row adds a size and a predicate its posts must meet. The size matters as well, because
  // `every` is also true for an empty list.
  it.each([
    [...feed, 5, (post: Post) => post.isActivity !== 1],
    [...activities, 5, (post: Post) => post.isActivity === 1],
    [...information, 4, (post: Post) => post.idPostType?.id === 2],
  ] as const)('loads %s: busy on, then the list with loaded', async (_name, _endpoint, load, read, size, belongs) => {
    const vm = new FragmentHomeViewModel({ post: new Post() });
    const states = recordStates(vm);

    await load(vm);

    expect(read(vm)).toHaveLength(size);
    expect(read(vm).every(belongs)).toBe(true);
    // Two notifications and no more: busy goes off and loaded comes on together, so a listener
    // sees no state in between.
    expect(states).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it.each([feed, activities, information])(
    'loads %s empty, still loaded, when the server has none',
    async (_name, _endpoint, load, read) => {
      const vm = new FragmentHomeViewModel({ post: new Post() });
      const states = recordStates(vm);

      // every post a sermon, none an activity: no home list holds any
      await withTemporaryEdit(
        server.current.db,
        (db) => db.prepare('UPDATE posts SET type_post_id = ?, is_activity = 0').run(SUNDAY_SERVICE),
        () => load(vm),
      );

      expect(read(vm)).toEqual([]);
      expect(states).toEqual([
        [true, false],
        [false, true],
      ]);
    },
  );

  it('prints the size of the feed it stored', async () => {
    const vm = new FragmentHomeViewModel({ post: new Post() });

    await vm.getAllPosts(seededMember(1));

    expect(output.lines).toContain('PRINT POSTS SIZE: 5');
  });

  // The fault is passed as a function and run after the first load, so that there is a good list
  // to keep.
  it.each([
    [
      ...feed,
      'a status',
      async () => server.current.fault({ endpoint: 'post_get_all', status: 500 }),
      statusFailureText(500),
    ],
    [
      ...activities,
      'a status',
      async () => server.current.fault({ endpoint: 'get-all_activity', status: 404 }),
      statusFailureText(404),
    ],
    [
      ...information,
      'an unreadable answer',
      async () => server.current.fault({ endpoint: 'get-post_group', body: 'malformed-envelope' }),
      'Réponse inattendue',
    ],
  ] as const)(
    'after a failure of %s (%s) keeps the previous list and clears loaded',
    async (_name, _endpoint, load, read, _kind, arrange, text) => {
      const vm = new FragmentHomeViewModel({ post: new Post() });
      await load(vm);
      const before = read(vm);
      const states = recordStates(vm);
      await arrange();

      await load(vm);

      // `toBe` compares the array itself: a failed reload must not even replace it with an equal
      // copy.
      expect(read(vm)).toBe(before);
      // `loaded` stays true from the earlier load while the new one runs, and drops when that one
      // fails.
      expect(states).toEqual([
        [true, true],
        [false, false],
      ]);
      expect(output.text()).toContain(text);
    },
  );

  it.each([feed, activities, information])(
    'a connection failure of %s ends not busy and not loaded',
    async (_name, _endpoint, load, read) => {
      const vm = new FragmentHomeViewModel({ post: new Post() });
      const failure = withUnreachableServer();

      await load(vm);

      expect(read(vm)).toEqual([]);
      expect(vm.loaded).toBe(false);
      expect(vm.busy).toBe(false);
      expect(output.lines).toContain(failure);
    },
  );

  it.each([feed, activities, information])(
    'without a receiver, %s fails at once like a failed request',
    async (_name, _endpoint, load) => {
      const vm = new FragmentHomeViewModel();
      const states = recordStates(vm);

      await load(vm);

      // `receiver()` throws inside the operation, after busy has gone on, so the error takes the
      // same path as a failed request and busy still goes off.
      expect(states).toEqual([
        [true, false],
        [false, false],
      ]);
    },
  );
});

describe('FragmentHomeViewModel.getPostById', () => {
  // An empty list and undefined are different answers: the server knows no such post, or the
  // request failed.
  it.each([
    ['the one post of a known id', 3, undefined, [3]],
    ['an empty list for an unknown id', 999, undefined, []],
    ['nothing on a status failure', 3, 500, undefined],
  ] as const)('answers %s, without touching busy or the lists', async (_case, id, status, expectedIds) => {
    const vm = new FragmentHomeViewModel({ post: new Post() });
    const states = recordStates(vm);
    if (status) await server.current.fault({ endpoint: 'get_post_by_id', status });

    const answer = await vm.getPostById(new Post({ id }));

    expect(answer?.map((post) => post.id)).toEqual(expectedIds);
    expect(states).toEqual([]);
    expect(vm.posts).toEqual([]);
  });

  it('answers nothing on a connection failure', async () => {
    const vm = new FragmentHomeViewModel({ post: new Post() });
    withUnreachableServer();

    const answer = await vm.getPostById(new Post({ id: 3 }));

    expect(answer).toBeUndefined();
  });
});

describe('FragmentHomeViewModel.feed.nextPage', () => {
  // Gives a feed holding its first page of five posts, the last of which names the page after it.
  async function loadedFeed(): Promise<FragmentHomeViewModel> {
    const vm = new FragmentHomeViewModel({ post: new Post() });
    await vm.getAllPosts(seededMember(1));
    return vm;
  }

  it('on an empty feed asks nothing and prints the failure', async () => {
    const vm = new FragmentHomeViewModel({ post: new Post() });
    const states = recordStates(vm);

    await vm.feed.nextPage();

    expect(vm.posts).toEqual([]);
    // the start and the end of the page, busy and loaded untouched
    expect(states).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(output.lines.some((line) => line.startsWith('ERROR NEXT: '))).toBe(true);
  });

  it('appends the middle page, then the page its last post names', async () => {
    const vm = await loadedFeed();
    const firstPage = vm.posts.map((post) => post.id);
    const states = recordStates(vm);

    await vm.feed.nextPage();
    const afterTwo = vm.posts.map((post) => post.id);
    await vm.feed.nextPage();

    // The sizes run 5, 10, 15, as the second call starts from the last post of the second page.
    // The set of ids shows that no post came twice.
    expect(afterTwo.slice(0, 5)).toEqual(firstPage);
    expect(afterTwo).toHaveLength(10);
    expect(vm.posts).toHaveLength(15);
    expect(new Set(vm.posts.map((post) => post.id)).size).toBe(15);
    expect(output.lines).toContain('PRINT POSTS SIZE: 15');
    // The start and end of two pages make four notifications, all with busy off and loaded still
    // on.
    expect(states).toEqual(Array(4).fill([false, true]));
  });

  it('at the end of the feed leaves the list as it is', async () => {
    const vm = await loadedFeed();
    await vm.feed.nextPage();
    await vm.feed.nextPage();

    // The last post now has no `nextPageUrl`, so this third call fails, prints its error and
    // leaves the fifteen posts.
    await vm.feed.nextPage();

    expect(vm.posts).toHaveLength(15);
    expect(vm.posts.at(-1)?.nextPageUrl).toBeUndefined();
    expect(output.lines.some((line) => line.startsWith('ERROR NEXT: '))).toBe(true);
  });

  it('on a failed request appends nothing and keeps loaded', async () => {
    const vm = await loadedFeed();
    await server.current.fault({ endpoint: 'post_get_all', status: 500 });

    await vm.feed.nextPage();

    expect(vm.posts).toHaveLength(5);
    expect(vm.loaded).toBe(true);
    expect(output.lines).toContain(`ERROR NEXT: ${statusFailureText(500)}`);
  });

  it('drops a page that arrives after a reload replaced the feed', async () => {
    const vm = await loadedFeed();
    // Holds on to the first array, so that both it and the list in `vm.posts` after the reload can
    // be checked for the late page.
    const replaced = vm.posts;

    const overtaken = await reloadDuringNextPage(
      server.current,
      'post_get_all',
      () => vm.feed.nextPage(),
      () => vm.getAllPosts(seededMember(1)),
    );

    expect(overtaken).toBe(true);
    // the late page is dropped, and the feed it was asked for is left as it was
    expect(replaced).toHaveLength(5);
    expect(vm.posts).toHaveLength(5);
    // Pointing to page 2 shows that the feed is back at its first page, from which paging can go
    // on.
    expect(vm.posts.at(-1)?.nextPageUrl).toContain('page=2');
  });
});
