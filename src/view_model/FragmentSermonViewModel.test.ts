/*
 * Checks how the sermon view model loads its types, the sermons of a chosen type and the pages
 * that follow, against a test server. Loading the types hands the first one to a callback, from
 * which a caller can start loading that type's sermons; a load replaces the list and `nextPage`
 * appends to it. The tests watch busy and loaded through a listener, and where they look for the
 * text of a failure they find it in the captured console output.
 */
import { describe, expect, it } from 'vitest';

import { Post } from '../model/Post';
import { PostType } from '../model/PostType';
import { User } from '../model/User';
import { captureConsole } from '../testing/captureConsole';
import { reloadDuringNextPage } from '../testing/reloadDuringNextPage';
import { withTemporaryEdit } from '../testing/withTemporaryEdit';
import { withTestServer } from '../testing/withTestServer';
import { withUnreachableServer } from '../testing/withUnreachableServer';
import { statusFailureText } from '../util/HttpException';
import { FragmentSermonViewModel } from './FragmentSermonViewModel';

const server = withTestServer();
const output = captureConsole();

const SUNDAY_SERVICE = 6;
const TEACHING = 7;

/**
 * Copies the flags at each notification from this call on, so a test that calls it after a first
 * load sees just what follows.
 */
function recordStates(vm: FragmentSermonViewModel): Array<[busy: boolean, loaded: boolean]> {
  const states: Array<[boolean, boolean]> = [];
  vm.addListener(() => states.push([vm.busy, vm.loaded]));
  return states;
}

/**
 * Gives the view model the post and post type it sends its requests through; one built without
 * them fails to load, as a row further down shows.
 */
const bound = () => new FragmentSermonViewModel({ post: new Post(), postType: new PostType() });
const visitor = () => new User();

describe('FragmentSermonViewModel.getAllPostType', () => {
  it('loads the sermon types, then hands the first to the callback once busy is off', async () => {
    const vm = bound();
    const states = recordStates(vm);
    // Stores busy together with the id, so the expected `[6, false]` proves that the callback runs
    // after busy has been switched off.
    const handed: Array<[number | undefined, boolean]> = [];

    await vm.getAllPostType((type) => handed.push([type.id, vm.busy]));

    expect(vm.postTypeSermons.map((type) => type.name)).toEqual([
      'Culte du dimanche',
      'Enseignement',
      'Veillée de prière',
    ]);
    expect(handed).toEqual([[SUNDAY_SERVICE, false]]);
    expect(states).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(output.lines).toContain('******* NOUS SOMMES ICI ********');
  });

  it('the callback loads the first type’s sermons', async () => {
    const vm = bound();
    // Holds the promise of the load started in the callback. The test has to await it separately,
    // or it could look at the posts before they arrive.
    let loading: Promise<unknown> | undefined;

    await vm.getAllPostType((type) => {
      loading = vm.getAllPostByType(type, visitor());
    });
    await loading;

    expect(vm.posts).toHaveLength(5);
    expect(vm.posts.every((post) => post.idPostType?.id === SUNDAY_SERVICE)).toBe(true);
    expect(vm.loaded).toBe(true);
    expect(vm.busy).toBe(false);
  });

  it('with no sermon type on the server sets loaded and calls nothing back', async () => {
    const vm = bound();
    const handed: PostType[] = [];

    // Turns every 1 in `is_sermon` into 2 while the types are loaded, so the server has no sermon
    // type to list.
    await withTemporaryEdit(
      server.current.db,
      (db) => db.prepare('UPDATE post_types SET is_sermon = 2 WHERE is_sermon = 1').run(),
      () => vm.getAllPostType((type) => handed.push(type)),
    );

    expect(vm.postTypeSermons).toEqual([]);
    // No types is still a successful load, and the callback is skipped because there is no first
    // type to hand over.
    expect(vm.loaded).toBe(true);
    expect(handed).toEqual([]);
  });

  it('after a failure still hands over the first of the types kept from an earlier load', async () => {
    const vm = bound();
    // Fills the list with the three types before the fault is set, so that the failing load has
    // something to keep.
    await vm.getAllPostType(() => undefined);
    await server.current.fault({ endpoint: 'get-all_type_sermon', status: 500 });
    const handed: Array<number | undefined> = [];

    await vm.getAllPostType((type) => handed.push(type.id));

    expect(vm.postTypeSermons).toHaveLength(3);
    expect(vm.loaded).toBe(false);
    // The callback is called even though loaded is false, so being called does not tell a caller
    // that the types are fresh.
    expect(handed).toEqual([SUNDAY_SERVICE]);
    expect(output.lines).toEqual(
      expect.arrayContaining(['******* NOUS SOMMES ICI 2 ********', statusFailureText(500)]),
    );
  });

  // Each row brings its own view model, built once with the table, and an `arrange` that sets up
  // the failure and returns the text to look for in the output.
  it.each([
    [
      'a first load that fails',
      bound(),
      async () => {
        await server.current.fault({ endpoint: 'get-all_type_sermon', body: 'malformed-envelope' });
        return 'Réponse inattendue';
      },
    ],
    ['a first load without connection', bound(), async () => withUnreachableServer()],
    [
      'a view model without receiver',
      new FragmentSermonViewModel(),
      async () => 'Aucun récepteur de types de publication',
    ],
  ])('%s ends not busy, not loaded, with no callback', async (_case, vm, arrange) => {
    const failure = await arrange();
    const handed: PostType[] = [];

    await vm.getAllPostType((type) => handed.push(type));

    expect([vm.busy, vm.loaded]).toEqual([false, false]);
    expect(handed).toEqual([]);
    // The failure's text is looked for in the console output, where the view model prints it.
    expect(output.text()).toContain(failure);
  });
});

describe('FragmentSermonViewModel.getAllPostByType', () => {
  it('a type without id (a refresh before the types arrived) gives an empty list, loaded', async () => {
    const vm = bound();

    // A type without an id ends as an empty success and not as a failure, so an early refresh
    // leaves the view in a normal state.
    await vm.getAllPostByType(new PostType(), visitor());

    expect(vm.posts).toEqual([]);
    expect(vm.loaded).toBe(true);
  });

  // The last row needs no fault: the missing type is itself the failure, while the other two ask
  // for a valid type and fail on the way.
  it.each([
    [
      'a status failure',
      async () => server.current.fault({ endpoint: 'get-post_group', status: 404 }),
      new PostType({ id: SUNDAY_SERVICE }),
    ],
    ['a lost connection', async () => void withUnreachableServer(), new PostType({ id: SUNDAY_SERVICE })],
    ['no post type at all', async () => undefined, undefined],
  ])('on %s keeps the sermons shown and ends not busy, not loaded', async (_case, arrange, type) => {
    const vm = bound();
    await vm.getAllPostByType(new PostType({ id: SUNDAY_SERVICE }), visitor());
    // The array itself is kept, not a copy; the `toBe` below then proves that a failed load leaves
    // the very same list in place.
    const before = vm.posts;
    const states = recordStates(vm);
    await arrange();

    await vm.getAllPostByType(type, visitor());

    expect(vm.posts).toBe(before);
    // Loaded is true in the first entry because the earlier load set it and the new one does not
    // clear it until it fails.
    expect(states).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});

describe('FragmentSermonViewModel.sermons.nextPage', () => {
  async function sundayServices(): Promise<FragmentSermonViewModel> {
    const vm = bound();
    await vm.getAllPostByType(new PostType({ id: SUNDAY_SERVICE }), visitor());
    return vm;
  }

  it('appends the pages of the chosen type until the last, then leaves the list alone', async () => {
    const vm = await sundayServices();

    // Starting from 5 sermons, the following pages bring 7 more, 12 in all; one of the three calls
    // meets the end of the list and prints the single `ERROR NEXT` line.
    await vm.sermons.nextPage();
    await vm.sermons.nextPage();
    await vm.sermons.nextPage();

    expect(vm.posts).toHaveLength(12);
    expect(vm.posts.every((post) => post.idPostType?.id === SUNDAY_SERVICE)).toBe(true);
    expect(output.lines.filter((line) => line.startsWith('ERROR NEXT: '))).toHaveLength(1);
  });

  // The columns are the case, whether a first page is loaded, the expected number of sermons and
  // the start of the printed line. An empty list has no fixed text, so its row gives the prefix
  // alone.
  it.each([
    ['an empty list', false, 0, 'ERROR NEXT: '],
    ['a failed request', true, 5, `ERROR NEXT: ${statusFailureText(500)}`],
  ])(
    'appends nothing after %s, leaves busy and loaded, and prints the failure',
    async (_case, loadFirst, count, line) => {
      const vm = loadFirst ? await sundayServices() : bound();
      const states = recordStates(vm);
      await server.current.fault({ endpoint: 'get-post_group', status: 500 });

      await vm.sermons.nextPage();

      expect(vm.posts).toHaveLength(count);
      // `nextPage` notifies twice, at its start and its end, and both copies show busy false and
      // loaded as it was before. With a first page loaded that is `[false, true]` twice.
      expect([states, vm.loaded]).toEqual([Array(2).fill([false, loadFirst]), loadFirst]);
      expect(output.lines.some((printed) => printed.startsWith(line))).toBe(true);
    },
  );

  it('never shows a page of the type left while it was on its way', async () => {
    const vm = await sundayServices();
    // The old list is kept to show that the late page was not appended there either.
    const left = vm.posts;

    const overtaken = await reloadDuringNextPage(
      server.current,
      'get-post_group',
      () => vm.sermons.nextPage(),
      () => vm.getAllPostByType(new PostType({ id: TEACHING }), visitor()),
    );

    expect(overtaken).toBe(true);
    expect(left).toHaveLength(5);
    expect(vm.posts).toHaveLength(5);
    // The reload asks for type 7 while the page on its way belongs to type 6, so a single sermon
    // of the old type in the list would fail this check.
    expect(vm.posts.every((post) => post.idPostType?.id === TEACHING)).toBe(true);
  });
});
