/*
 * Checks that the lists requested during the splash reach the home view model without a second
 * request, and that the view model asks again when the answer is not for its member or has already
 * been taken. `HomeHeadStart.start` stores the pending answers in a static map, and the loads of a
 * new view model take them from there. Requests are counted by watching `fetch`, so the tests tell
 * a reused answer from a fresh one even when both hold the same posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Post } from '../model/Post';
import type { User } from '../model/User';
import { captureConsole } from '../testing/captureConsole';
import { seededMember } from '../testing/makePrayer';
import { withTestServer } from '../testing/withTestServer';
import { CustomHttp } from '../util/CustomHttp';
import { FragmentHomeViewModel } from './FragmentHomeViewModel';
import { HomeHeadStart } from './HomeHeadStart';

const server = withTestServer();
captureConsole();

type Load = (vm: FragmentHomeViewModel, member: User | undefined) => Promise<unknown>;

// each home list: its endpoint, how its block loads it, what its block shows
const LISTS: Array<[name: string, endpoint: string, load: Load, read: (vm: FragmentHomeViewModel) => Post[]]> = [
  ['the feed', 'post_get_all', (vm, member) => vm.getAllPosts(member), (vm) => vm.posts],
  ['the activities', 'get-all_activity', (vm, member) => vm.getAllActivity(member), (vm) => vm.activities],
  ['the information posts', 'get-post_group', (vm, member) => vm.getAllPostsInfo(member), (vm) => vm.activities],
];

let asked: URL[];
// The map of `HomeHeadStart` is static: an answer left untaken by one test would be handed to the
// next. The real `fetch` is saved before the spy goes in, as calling `globalThis.fetch` from
// inside the spy would call the spy again.
beforeEach(() => {
  HomeHeadStart.clear();
  asked = [];
  const fetch = globalThis.fetch;
  // only watched: every request still goes to the test server
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    asked.push(new URL(input instanceof Request ? input.url : String(input)));
    return fetch(input, init);
  });
});
// Without this the next `beforeEach` would save the spy as if it were the real `fetch`.
afterEach(() => vi.restoreAllMocks());

/**
 * The slash makes the whole last segment match, so an endpoint whose name merely ends the same way
 * is not counted.
 */
const sentTo = (endpoint: string) => asked.filter((url) => url.pathname.endsWith(`/${endpoint}`));

function recordStates(vm: FragmentHomeViewModel): Array<[busy: boolean, loaded: boolean]> {
  const states: Array<[boolean, boolean]> = [];
  vm.addListener(() => states.push([vm.busy, vm.loaded]));
  return states;
}

describe('the home lists asked for during the splash', () => {
  const TIMINGS = [
    ['in before the block mounts', false],
    ['still on its way when the block mounts', true],
  ] as const;

  // Three lists by two timings make six cases; the first two values of a row fill the title.
  it.each(LISTS.flatMap(([name, ...list]) => TIMINGS.map(([timing, slow]) => [name, timing, ...list, slow] as const)))(
    '%s: an answer %s is shown, and not asked for again',
    async (_name, _timing, endpoint, load, read, slow) => {
      // The delay keeps the answer pending when the block loads, so the promise handed over is one
      // still to be settled.
      if (slow) await server.current.fault({ endpoint, delayMs: 300 });
      const member = seededMember(1);
      const sent = HomeHeadStart.start(new Post(), member);
      if (!slow) await sent;
      const vm = new FragmentHomeViewModel({ post: new Post() });
      const states = recordStates(vm);

      await load(vm, member);

      expect(read(vm).length).toBeGreaterThan(0);
      expect(states).toEqual([
        [true, false],
        [false, true],
      ]);
      // The single request, for member 1, is the one sent by `start`; the load of the block adds
      // none.
      expect(sentTo(endpoint).map((url) => url.searchParams.get('user_id'))).toEqual(['1']);
    },
  );

  it.each([
    ['fails', { status: 500 }, 'status'],
    ['times out', { delayMs: 1_000 }, 'connection'],
  ] as const)('a request that %s shows the failure, and the pull-down asks afresh', async (_case, fault, kind) => {
    // `times: 1` spends the fault on the early request, so the pull-down later in the test gets a
    // normal answer. In the second case the 1,000 ms delay outlasts the timeout of 300 ms set
    // below.
    await server.current.fault({ endpoint: 'post_get_all', times: 1, ...fault });
    const previous = CustomHttp.timeoutMs;
    CustomHttp.timeoutMs = 300;
    const member = seededMember(1);
    const vm = new FragmentHomeViewModel({ post: new Post() });
    try {
      void HomeHeadStart.start(new Post(), member);

      await vm.getAllPosts(member);
    } finally {
      // The timeout is static, so it is put back even if the load throws.
      CustomHttp.timeoutMs = previous;
    }

    expect(vm.loaded).toBe(false);
    expect(vm.feed.status).toMatchObject({ state: 'failed', failure: { kind } });
    // A failed answer is handed over like a good one: the block shows the failure and does not
    // retry by itself.
    expect(sentTo('post_get_all')).toHaveLength(1);
    await vm.getAllPosts(member);
    expect(vm.loaded).toBe(true);
    expect(sentTo('post_get_all')).toHaveLength(2);
  });

  // `take` compares the member ids, so going from undefined to 2, from 1 to undefined or from 1 to
  // 2 each drops the early answer.
  it.each([
    ['signs in', undefined, seededMember(2), '2'],
    ['signs out', seededMember(1), undefined, ''],
    ['is another member', seededMember(1), seededMember(2), '2'],
  ] as const)('when the member %s meanwhile, the block asks for its own member', async (_case, before, after, id) => {
    await HomeHeadStart.start(new Post(), before);
    const vm = new FragmentHomeViewModel({ post: new Post() });

    await vm.getAllPosts(after);

    expect(vm.loaded).toBe(true);
    const feed = sentTo('post_get_all');
    expect(feed).toHaveLength(2);
    // Index 0 is the request sent ahead for the former member, index 1 the one the block sent for
    // its own.
    expect(feed[1].searchParams.get('user_id')).toBe(id);
  });

  it('hands each answer over once: a second load, and a later home, ask afresh', async () => {
    const member = seededMember(1);
    await HomeHeadStart.start(new Post(), member);
    const first = new FragmentHomeViewModel({ post: new Post() });
    await first.getAllPosts(member);

    await first.getAllPosts(member);
    await new FragmentHomeViewModel({ post: new Post() }).getAllPosts(member);

    // One request from `start`, used by the first load, then one for each of the two later loads.
    expect(sentTo('post_get_all')).toHaveLength(3);
  });

  it('lets the splash look at an answer without taking it from its block', async () => {
    const member = seededMember(1);
    void HomeHeadStart.start(new Post(), member);

    // `start` is not awaited, yet `peek` finds the answer: the map is filled before `start`
    // returns its promise.
    const seen = await HomeHeadStart.peek('information');
    const vm = new FragmentHomeViewModel({ post: new Post() });
    await vm.getAllPostsInfo(member);

    expect(vm.activities.map((post) => post.id)).toEqual(seen?.map((post) => post.id));
    expect(sentTo('get-post_group')).toHaveLength(1);
    // The load took the entry out of the map, so there is nothing left to look at.
    expect(HomeHeadStart.peek('information')).toBeUndefined();
  });
});
