/*
 * Runs the trainings view model against a test server: loading the catalogue, fetching one
 * training, subscribing, paging and the typed failure. Each test builds its own view model,
 * because `error`, `result` and `done` outlive the operation that set them. Flags are read from a
 * listener as well as at the end, so a test sees what a screen would be told and in which order. A
 * fault is placed on the server just before the call that has to meet it; the calls before it
 * succeed and provide the state that must survive.
 */
import { describe, expect, it } from 'vitest';

import { Training } from '../model/Training';
import { TrainingSubscription } from '../model/TrainingSubscription';
import { captureConsole } from '../testing/captureConsole';
import { loadFailures } from '../testing/loadFailures';
import { seededMember } from '../testing/makePrayer';
import { makeSubscription } from '../testing/makeTraining';
import { reloadDuringNextPage } from '../testing/reloadDuringNextPage';
import { withTemporaryEdit } from '../testing/withTemporaryEdit';
import { withTestServer } from '../testing/withTestServer';
import { setUser } from '../util/AppGlobals';
import { statusFailureText } from '../util/HttpException';
import { FragmentTrainingViewModel } from './FragmentTrainingViewModel';

/**
 * The handle itself goes to `loadFailures`, which runs while the tests are being collected;
 * `server.current` is read only from inside running tests.
 */
const server = withTestServer();
const output = captureConsole();

/**
 * Takes one snapshot per notification, not per change of a flag: flags changed together before a
 * notification make a single row. Call it after any preparatory load, or the rows of that load are
 * counted too.
 */
function recordStates(vm: FragmentTrainingViewModel): Array<[busy: boolean, loaded: boolean, done: boolean]> {
  const states: Array<[boolean, boolean, boolean]> = [];
  vm.addListener(() => states.push([vm.busy, vm.loaded, vm.done]));
  return states;
}

/** Loads the trainings while the server has none. */
const loadEmptyCatalogue = (vm: FragmentTrainingViewModel) =>
  withTemporaryEdit(
    server.current.db,
    (db) => db.prepare('DELETE FROM trainings').run(),
    () => vm.getAllTraining(seededMember(1)),
  );
/**
 * The training carries nothing but its id, which is enough: the request body holds just the two
 * ids, `users_id` and `training_id`.
 */
const subscription = (memberId: number, trainingId: number) =>
  makeSubscription(memberId, new Training({ id: trainingId }));

describe('FragmentTrainingViewModel.getAllTraining', () => {
  // `before` has to be read ahead of the load, as `trainings` is a getter that answers undefined
  // until `everLoaded` is set. The seed has twelve trainings, so five are a first page and not the
  // whole catalogue.
  it('holds no list before its first load, then the first page with loaded and done', async () => {
    const vm = new FragmentTrainingViewModel(new Training());
    const before = vm.trainings;
    const states = recordStates(vm);

    await vm.getAllTraining(seededMember(1));

    expect(before).toBeUndefined();
    expect(vm.trainings).toHaveLength(5);
    expect(vm.trainings?.every((training) => Array.isArray(training.subscribeUser))).toBe(true);
    // Two notifications, start and end. `done` is set in `onEnd`, so the last row also proves that
    // it is already true when listeners hear that the load is over.
    expect(states).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
  });

  // `everLoaded` follows the status of the list, not its length, so an empty catalogue gives `[]`
  // where a list not yet loaded gives undefined.
  it('loads an empty catalogue as an empty list, with loaded and done', async () => {
    const vm = new FragmentTrainingViewModel(new Training());
    const states = recordStates(vm);

    await loadEmptyCatalogue(vm);

    expect([vm.trainings, vm.error]).toEqual([[], null]);
    expect(states).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
  });

  // Each row brings a label and an `arrange` function that sets up the failure and answers the
  // text expected for it. It runs after the first load, which must succeed to leave a list worth
  // keeping.
  it.each(loadFailures(server, 'get-all_training'))(
    'after a failure (%s) keeps the list, clears loaded and keeps the text in error',
    async (_case, arrange) => {
      const vm = new FragmentTrainingViewModel(new Training());
      await vm.getAllTraining(seededMember(1));
      const before = vm.trainings;
      const text = await arrange();

      await vm.getAllTraining(seededMember(1));

      // Compared by identity: the very same array must stay in place, not an equal copy.
      expect(vm.trainings).toBe(before);
      expect([vm.busy, vm.loaded, vm.done]).toEqual([false, false, true]);
      expect(vm.error).toBe(text);
    },
  );
});

describe('FragmentTrainingViewModel.getTrainingById', () => {
  it('answers the training with the current member’s subscriptions, leaving every flag alone', async () => {
    // `getTrainingById` takes no member, so the one whose subscriptions are expected has to be the
    // current user of the app.
    setUser(seededMember(1));
    const vm = new FragmentTrainingViewModel(new Training());
    const states = recordStates(vm);

    const training = await vm.getTrainingById(new Training({ id: 1 }));

    expect(training?.title).toBe('Fondements de la foi');
    expect(training?.subscribeUser?.map((sub) => sub.idUser?.id)).toEqual([1]);
    // No row at all: the fetch notifies nobody, so a screen has to use the answer it awaits.
    expect(states).toEqual([]);
    setUser(undefined);
  });

  // No training has the id 999, so the server answers 404. The promise still resolves, with null,
  // and the reason is found in `error` alone.
  it('answers null on a failure, keeping its text in error only', async () => {
    const vm = new FragmentTrainingViewModel(new Training());
    const states = recordStates(vm);

    const training = await vm.getTrainingById(new Training({ id: 999 }));

    expect(training).toBeNull();
    expect(vm.error).toBe(statusFailureText(404));
    expect([vm.loaded, vm.done]).toEqual([false, false]);
    expect(states).toEqual([]);
  });
});

describe('FragmentTrainingViewModel.addSubscription', () => {
  // All three codes are outcomes, not failures: 302 and 403 pass through the same success path as
  // 201, which is why `loaded` ends true and `error` stays null for them as well.
  it.each([
    ['a new subscription', 2, 2, 201],
    ['an existing one', 1, 1, 302],
    ['a closed training', 2, 10, 403],
  ])('answers %s with its code, loaded and done', async (_case, memberId, trainingId, code) => {
    const vm = new FragmentTrainingViewModel(new Training(), { subscription: new TrainingSubscription() });
    const states = recordStates(vm);

    await vm.addSubscription(subscription(memberId, trainingId));

    expect(vm.result).toBe(code);
    expect(vm.error).toBeNull();
    expect(states).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
    // The body is logged before it is sent, so a refused subscription leaves this line too; for
    // member 2 and training 10 it ends in `{"users_id":2,"training_id":10}`.
    expect(output.lines).toContain(`Element add subscription: {"users_id":${memberId},"training_id":${trainingId}}`);
  });

  it('refused with an HTTP error clears loaded, keeps the text in error and the previous result', async () => {
    const vm = new FragmentTrainingViewModel(new Training(), { subscription: new TrainingSubscription() });
    await vm.addSubscription(subscription(1, 1));
    // Placed after the first subscription, which has stored 302; the second one then fails before
    // `result` can be written, so 302 is still there at the end.
    await server.current.fault({ endpoint: 'training_subscribe', status: 500 });

    await vm.addSubscription(subscription(1, 1));

    expect([vm.busy, vm.loaded, vm.done]).toEqual([false, false, true]);
    expect(vm.error).toBe(statusFailureText(500));
    expect(vm.result).toBe(302);
    expect(output.lines).toContain(`Erreur add subscription: ${statusFailureText(500)}`);
  });

  // Both errors are thrown inside the function given to `flaggedLoad`, so they come out as
  // ordinary failures: the promise resolves and the text lands in `error`. The second row sends a
  // complete subscription, leaving the absent receiver as the sole cause.
  it.each([
    [
      'a subscription without member',
      new TrainingSubscription(),
      new TrainingSubscription({ idTraining: new Training({ id: 1 }) }),
      "Membre ou formation de l'inscription manquant",
    ],
    ['no subscription receiver', undefined, subscription(1, 1), "Aucun récepteur d'inscriptions"],
  ])('%s fails without a request: not loaded, done, no result', async (_case, receiver, sent, failure) => {
    const vm = new FragmentTrainingViewModel(new Training(), { subscription: receiver });

    await vm.addSubscription(sent);

    expect([vm.busy, vm.loaded, vm.done]).toEqual([false, false, true]);
    expect([vm.error, vm.result]).toEqual([failure, null]);
  });
});

describe('FragmentTrainingViewModel.trainingList.nextPage', () => {
  // Two ways to have no last item to page from. Before the first load `everLoaded` is still false;
  // after an empty load that guard is passed, and the call must fail all the same.
  it.each([
    ['before the first load', async () => undefined, undefined],
    ['on an empty loaded list', loadEmptyCatalogue, []],
  ])('%s fails without a request and keeps the text in error', async (_case, arrange, list) => {
    const vm = new FragmentTrainingViewModel(new Training());
    await arrange(vm);
    // Recording starts after `arrange`, so the two rows expected below belong to `nextPage` alone.
    const states = recordStates(vm);

    await vm.trainingList.nextPage();

    expect(vm.trainings).toEqual(list);
    expect(vm.error).not.toBeNull();
    // the page's start and end only: busy, loaded and done untouched
    expect(states).toHaveLength(2);
    // A Set compares arrays by identity, so the rows are turned into strings first. One distinct
    // string means both rows are equal: `[false,false,false]` before any load, `[false,true,true]`
    // after the empty one.
    expect(new Set(states.map((state) => JSON.stringify(state))).size).toBe(1);
  });

  it('pages through the twelve trainings, then keeps the end of the list as its error', async () => {
    const vm = new FragmentTrainingViewModel(new Training());
    await vm.getAllTraining(seededMember(1));
    const sizes: Array<number | undefined> = [];

    for (let i = 0; i < 3; i += 1) {
      await vm.trainingList.nextPage();
      sizes.push(vm.trainings?.length);
    }

    // From five, the first call gives 10 and the second the last two, 12. The third finds nothing
    // more: it leaves the list alone and reports the end as an error.
    expect(sizes).toEqual([10, 12, 12]);
    // Twelve distinct ids rule out a page fetched twice, which the length alone would not show.
    expect(new Set(vm.trainings?.map((training) => training.id)).size).toBe(12);
    expect(output.lines.filter((line) => line.startsWith('ERROR NEXT: '))).toEqual([`ERROR NEXT: ${vm.error}`]);
  });

  it('never shows a page that a reload overtook', async () => {
    const vm = new FragmentTrainingViewModel(new Training());
    await vm.getAllTraining(seededMember(1));
    // Keeps hold of the array the reload is about to replace, to see below that the late page was
    // not appended to it either.
    const replaced = vm.trainings;

    const overtaken = await reloadDuringNextPage(
      server.current,
      'get-all_training',
      () => vm.trainingList.nextPage(),
      () => vm.getAllTraining(seededMember(1)),
    );

    // Without this check the rest could pass with no overlap at all, since a reload after a
    // finished page also leaves five trainings.
    expect(overtaken).toBe(true);
    expect(replaced).toHaveLength(5);
    expect(vm.trainings).toHaveLength(5);
    expect(vm.error).toBeNull();
  });

  it('appends the next page, and a failed one keeps its text in error', async () => {
    const vm = new FragmentTrainingViewModel(new Training());
    await vm.getAllTraining(seededMember(1));

    await vm.trainingList.nextPage();
    // Set between the two calls: the first page is appended (5 + 5 = 10), the second meets the 503
    // and adds nothing. `loaded` stays true because it speaks of the full load, not of paging.
    await server.current.fault({ endpoint: 'get-all_training', status: 503 });
    await vm.trainingList.nextPage();

    expect(vm.trainings).toHaveLength(10);
    expect(vm.error).toBe(statusFailureText(503));
    expect(vm.loaded).toBe(true);
  });
});

describe('the typed failure beside the text', () => {
  // An HTTP error keeps its status number; an answer that cannot be parsed has none, so its
  // failure is the kind alone.
  it.each([
    ['an HTTP error', { status: 405 }, { kind: 'status', status: 405 }],
    ['a broken JSON answer', { body: 'broken-json' as const }, { kind: 'unreadable' }],
  ])('a subscription refused with %s keeps its kind', async (_case, fault, failure) => {
    const vm = new FragmentTrainingViewModel(new Training(), { subscription: new TrainingSubscription() });
    await server.current.fault({ endpoint: 'training_subscribe', ...fault });

    await vm.addSubscription(subscription(2, 2));

    expect(vm.failure).toEqual(failure);
  });

  // This path does not go through `flaggedLoad`, yet it must fill `failure` as well as `error`.
  it('a failed fetch by id keeps its kind', async () => {
    const vm = new FragmentTrainingViewModel(new Training());

    await vm.getTrainingById(new Training({ id: 999 }));

    expect(vm.failure).toEqual({ kind: 'status', status: 404 });
  });
});
