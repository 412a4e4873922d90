/*
 * Checks the prayer zone view model against a seeded test server: the two request lists and their
 * paging, the conversation with its polling and outbox, and creating, taking up and closing a
 * request. Listeners record the public state at each notification, so both the number and the
 * order of redraws are part of what is tested. Faults are set on an endpoint before the call they
 * must hit, and the timing tests replace the receiver's method with a slow stub. The current
 * member is global state, so a test that sets it clears it again before it ends.
 */
import { describe, expect, it } from 'vitest';

import { Message } from '../model/Message';
import { Prayer } from '../model/Prayer';
import { User } from '../model/User';
import { captureConsole } from '../testing/captureConsole';
import { loadFailures } from '../testing/loadFailures';
import { seededMember } from '../testing/makePrayer';
import { reloadDuringNextPage } from '../testing/reloadDuringNextPage';
import { withTestServer } from '../testing/withTestServer';
import { withUnreachableServer } from '../testing/withUnreachableServer';
import { setUser } from '../util/AppGlobals';
import { EventBus } from '../util/EventBus';
import { statusFailureText } from '../util/HttpException';
import { PagePrayerZoneViewModel } from './PagePrayerZoneViewModel';

const server = withTestServer();
const output = captureConsole();

// seeded requests: 1 closed (Joël and pastor Samuel, 5 messages), 2 closed (6 messages),
// 8 open (Daniel and pastor Samuel), 12 to 23 waiting for a pastor (12 in all)

function recordStates(vm: PagePrayerZoneViewModel): Array<[busy: boolean, loaded: boolean]> {
  // Holds one pair per notification, copied when the listener runs; an expected array therefore
  // fixes how many redraws happen as well as their order.
  const states: Array<[boolean, boolean]> = [];
  vm.addListener(() => states.push([vm.busy, vm.loaded]));
  return states;
}

const bound = () => new PagePrayerZoneViewModel({ prayer: new Prayer(), message: new Message() });

describe('PagePrayerZoneViewModel list loads', () => {
  it.each([
    ['a Fidèle: the requests she asked', seededMember(1), 5, (p: Prayer) => p.idFaithfullUser?.id === 1],
    ['a Membre: the requests he asked', seededMember(2), 4, (p: Prayer) => p.idFaithfullUser?.id === 2],
    ['a Pasteur: the requests he took up', seededMember(3), 5, (p: Prayer) => p.idPastorUser?.id === 3],
    ['an Ouvrier: an empty list', seededMember(4), 0, () => false],
  ])('lists the own requests of %s', async (_case, who, size, belongs) => {
    const vm = bound();
    const states = recordStates(vm);

    await vm.toGetAllPrayerByIdUser(who);

    expect(vm.prayers).toHaveLength(size);
    // Together with the length above, this proves that no request of someone else is in the list:
    // the filter must keep exactly as many as were loaded.
    expect(vm.prayers.filter(belongs)).toHaveLength(size);
    expect(states).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('lists the unassigned requests, each with their total, and pages on without it', async () => {
    const vm = bound();

    await vm.toGetAllPrayerNoAffected();
    const firstPage = vm.prayers.map((prayer) => [prayer.total, prayer.idPastorUser]);
    await vm.prayerList.nextPage();

    // The server has twelve waiting requests and a page holds five, so the total of 12 comes from
    // the server and not from the length of the list. The undefined second value shows that no
    // pastor is set.
    expect(firstPage).toEqual(Array(5).fill([12, undefined]));
    expect(vm.prayers).toHaveLength(10);
    // Only the first page carries the total, so code that needs the count must read it from a
    // request of that page and not from the last one shown.
    expect(vm.prayers.slice(5).every((prayer) => prayer.total === undefined)).toBe(true);
    expect(vm.loaded).toBe(true);
  });

  it.each([
    ['a member without type', new User({ id: 1 }), async () => 'Type de membre manquant'],
    [
      'a status',
      seededMember(1),
      async () => {
        await server.current.fault({ endpoint: 'get_prayer_by_user', status: 500 });
        return statusFailureText(500);
      },
    ],
    ['a lost connection', seededMember(1), async () => withUnreachableServer()],
  ])('a failed load (%s) keeps the requests shown and clears loaded', async (_case, who, arrange) => {
    const vm = bound();
    // Loading the other list first gives the failure something to keep and a true loaded flag to
    // clear; on a fresh view model both checks would pass without proving anything.
    await vm.toGetAllPrayerNoAffected();
    const before = vm.prayers;
    const failure = await arrange();

    await vm.toGetAllPrayerByIdUser(who);

    expect(vm.prayers).toBe(before);
    expect([vm.busy, vm.loaded]).toEqual([false, false]);
    // The whole printed line must match, label included, since the captured lines are compared one
    // by one.
    expect(output.lines).toContain(`Error get_all_prayer_by_user: ${failure}`);
  });

  it.each(loadFailures(server, 'get_prayer_no_affected', 503))(
    'a failed load of the unassigned requests (%s) keeps the own ones shown and clears loaded',
    async (_case, arrange) => {
      const vm = bound();
      await vm.toGetAllPrayerByIdUser(seededMember(1));
      const before = vm.prayers;
      const states = recordStates(vm);
      const failure = await arrange();

      await vm.toGetAllPrayerNoAffected();

      expect(vm.prayers).toBe(before);
      // Loaded stays true while the new load runs and falls only when it fails, so the old list
      // counts as loaded until then.
      expect(states).toEqual([
        [true, true],
        [false, false],
      ]);
      expect(output.lines).toContain(failure);
    },
  );

  it('when both tabs load at once, the tab asked last decides the list', async () => {
    const vm = bound();
    // The delay makes the answer to the first call arrive after the answer to the second, the
    // order in which a stale list could overwrite the newer one.
    await server.current.fault({ endpoint: 'get_prayer_by_user', delayMs: 300 });

    const ownRequests = vm.toGetAllPrayerByIdUser(seededMember(1));
    await vm.toGetAllPrayerNoAffected();
    // Waits for the late answer as well; checking before it arrived would not show that it is
    // dropped.
    await ownRequests;

    // A total of 12 marks the unassigned requests, as the own requests of this member are only
    // five.
    expect(vm.prayers.every((prayer) => prayer.total === 12)).toBe(true);
    expect([vm.busy, vm.loaded]).toEqual([false, true]);
  });
});

describe('PagePrayerZoneViewModel.prayerList.nextPage', () => {
  it('pages through the twelve unassigned requests to the end, busy and loaded untouched', async () => {
    const vm = bound();
    await vm.toGetAllPrayerNoAffected();
    const states = recordStates(vm);
    const sizes: number[] = [];

    for (let i = 0; i < 3; i += 1) {
      await vm.prayerList.nextPage();
      sizes.push(vm.prayers.length);
    }

    // Five are loaded first, then 5 + 5 = 10 and 10 + 2 = 12; the third call finds nothing more
    // and leaves 12.
    expect(sizes).toEqual([10, 12, 12]);
    // Twelve different ids mean that no page was appended twice and none overlaps another.
    expect(new Set(vm.prayers.map((prayer) => prayer.id)).size).toBe(12);
    // The single line comes from the call past the end: running out of pages is printed like a
    // failure, while the two useful pages print nothing of the kind.
    expect(output.lines.filter((line) => line.startsWith('ERROR NEXT: '))).toHaveLength(1);
    // Each of the three calls notifies twice, but busy stays false and loaded stays true, so a
    // screen must not wait for busy to learn that a next page is loading.
    expect(states).toEqual(Array(3 * 2).fill([false, true]));
  });

  it.each([
    ['an empty list', false, 0, 'ERROR NEXT: '],
    ['a failed request', true, 5, `ERROR NEXT: ${statusFailureText(500)}`],
  ])('appends nothing after %s and prints the failure', async (_case, loadFirst, count, line) => {
    const vm = bound();
    if (loadFirst) await vm.toGetAllPrayerNoAffected();
    // Set only after the optional first load; set earlier, it would hit that load instead of the
    // next page.
    await server.current.fault({ endpoint: 'get_prayer_no_affected', status: 500 });

    await vm.prayerList.nextPage();

    expect(vm.prayers).toHaveLength(count);
    expect(vm.loaded).toBe(loadFirst);
    // Compares only the beginning of the line, because the empty-list case fixes the prefix and
    // leaves the rest of the text open.
    expect(output.lines.some((printed) => printed.startsWith(line))).toBe(true);
  });

  it('never shows a page of the unassigned requests once the own ones replaced them', async () => {
    const vm = bound();
    await vm.toGetAllPrayerNoAffected();
    // Keeps a reference to the old array, so that the test can later see whether the late page was
    // appended to it.
    const replaced = vm.prayers;

    const overtaken = await reloadDuringNextPage(
      server.current,
      'get_prayer_no_affected',
      () => vm.prayerList.nextPage(),
      () => vm.toGetAllPrayerByIdUser(seededMember(1)),
    );

    // Confirms that the reload really overtook the pending page; without that overlap the checks
    // below would pass without testing the race.
    expect(overtaken).toBe(true);
    expect(replaced).toHaveLength(5);
    expect(vm.prayers).toHaveLength(5);
    expect(vm.prayers.every((prayer) => prayer.idFaithfullUser?.id === 1)).toBe(true);
  });
});

describe('PagePrayerZoneViewModel conversation', () => {
  it('without a request answers an empty list at once and sends nothing', async () => {
    const vm = bound();

    const messages = await vm.toGetAllMessageByIdPrayer(null);

    expect(messages).toEqual([]);
    // A poll prints the id of its request, as the next test shows, so silence here means that no
    // poll was started.
    expect(output.lines).toEqual([]);
  });

  it('polls the messages of a request, in order', async () => {
    setUser(seededMember(2));
    const vm = bound();

    const messages = await vm.toGetAllMessageByIdPrayer(new Prayer({ id: 1 }));

    // The author ids alternate between the member and the pastor, so a list in another order would
    // not match.
    expect(messages.map((message) => message.idUser?.id)).toEqual([2, 3, 2, 3, 2]);
    expect(output.lines).toContain('ID PRAYER: 1');
    expect(vm.lastPollFailed).toBe(false);
    setUser(undefined);
  });

  it('keeps the shown messages when a poll fails, and says so until a poll succeeds', async () => {
    setUser(seededMember(5));
    const vm = bound();
    const request = new Prayer({ id: 2 });
    const shown = await vm.toGetAllMessageByIdPrayer(request);
    // Changes the array that the caller received. The failed poll below must still answer the six
    // messages of the server, which shows that the view model does not hand back this altered
    // array of seven.
    shown.push(new Message({ text: 'ajouté à l’écran, pas encore reçu' }));
    await server.current.fault({ endpoint: 'get_message_by_prayer', status: 500 });

    const afterFailure = await vm.toGetAllMessageByIdPrayer(request);
    // Read before the next poll, because a successful poll resets both to false and null.
    const flags = [vm.lastPollFailed, vm.lastPollError];
    // The fault was used up by the poll before, so this one succeeds without further arrangement.
    await vm.toGetAllMessageByIdPrayer(request);

    expect(afterFailure.map((message) => message.text)).toEqual(shown.slice(0, 6).map((message) => message.text));
    expect(flags).toEqual([true, statusFailureText(500)]);
    expect([vm.lastPollFailed, vm.lastPollError]).toEqual([false, null]);
    setUser(undefined);
  });

  it('a failed first poll of a request answers an empty list and reports the failure', async () => {
    const vm = bound();
    await server.current.fault({ endpoint: 'get_message_by_prayer', status: 500 });

    const messages = await vm.toGetAllMessageByIdPrayer(new Prayer({ id: 2 }));

    expect(messages).toEqual([]);
    expect(vm.lastPollFailed).toBe(true);
  });

  it('posts a message and keeps the stored one as the receiver of the next post', async () => {
    const vm = bound();
    const receiver = vm.message;
    const states = recordStates(vm);
    const daniel = seededMember(5);
    const request = new Prayer({ id: 8 });

    await vm.toAddMessage(new Message({ text: 'Merci pasteur, je continue.', idUser: daniel, idPrayer: request }));
    const stored = vm.message;
    await vm.toAddMessage(new Message({ text: 'Bonne soirée.', idUser: daniel, idPrayer: request }));

    // The view model swaps its receiver for the stored message, so a reference taken before a post
    // no longer points to the one in use.
    expect(stored).not.toBe(receiver);
    expect(stored?.text).toBe('Merci pasteur, je continue.');
    expect(vm.message?.text).toBe('Bonne soirée.');
    // The second post starts with loaded still true from the first: loaded tells how the last
    // finished post ended, not how the running one is doing.
    expect(states).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [false, true],
    ]);
  });

  it.each([
    [
      'to a closed request',
      new Message({ text: 'Encore un mot', idUser: seededMember(2), idPrayer: new Prayer({ id: 1 }) }),
    ],
    ['without an author', new Message({ text: 'Anonyme', idPrayer: new Prayer({ id: 8 }) })],
  ])('a message %s is not stored: not loaded, the receiver kept', async (_case, message) => {
    const vm = bound();
    const receiver = vm.message;

    await vm.toAddMessage(message);

    expect([vm.busy, vm.loaded]).toEqual([false, false]);
    // After a failure the former receiver stays in place, so the next post still has one to go
    // through.
    expect(vm.message).toBe(receiver);
  });
});

describe('PagePrayerZoneViewModel single requests', () => {
  it('fetches a request for the current member, or null when it cannot', async () => {
    setUser(seededMember(5));
    const vm = bound();
    const states = recordStates(vm);

    const found = await vm.getPrayerById(new Prayer({ id: 8 }));
    const missing = await vm.getPrayerById(new Prayer({ id: 999 }));
    setUser(undefined);

    expect(found?.idPastorUser?.id).toBe(3);
    expect(missing).toBeNull();
    // Fetching one request does not notify, whether it is found or not, so the caller must act on
    // the returned value itself.
    expect(states).toEqual([]);
  });

  it('creates a request with its first message, which names the new request', async () => {
    const vm = bound();
    const sarah = seededMember(8);

    const first = await vm.toAddPrayer(
      new Prayer({ idFaithfullUser: sarah, message: new Message({ text: 'Priez pour ma famille.' }) }),
    );

    expect(first?.text).toBe('Priez pour ma famille.');
    // The seeded requests end at 23, so a higher id can only belong to the request just created.
    expect(first?.idPrayer?.id).toBeGreaterThan(23);
    expect(output.lines).toContain('JSON before send: Priez pour ma famille.');
  });

  it('a pastor takes a request up; a refusal answers null', async () => {
    setUser(seededMember(7));
    const vm = bound();
    await vm.toGetAllPrayerNoAffected();
    const [waiting, other] = vm.prayers;
    waiting.idPastorUser = seededMember(7);
    // Names a member who is not a pastor; the server refuses this one, and the refusal comes back
    // as null instead of an exception.
    other.idPastorUser = seededMember(4);

    const taken = await vm.toEditPrayer(waiting);
    const refused = await vm.toEditPrayer(other);
    setUser(undefined);

    // Taking a request up leaves it open: isEnable is 0 for an open request and 1 for a closed
    // one, despite the name.
    expect([taken?.id, taken?.idPastorUser?.id, taken?.isEnable]).toEqual([waiting.id, 7, 0]);
    expect(refused).toBeNull();
    // The request is compared as a string, so the order of the keys counts as well as their
    // values.
    expect(output.lines).toContain(
      `JSON before send: {"id":${waiting.id},"id_faithful_user":${waiting.idFaithfullUser?.id},"id_pastor_user":7,"is_enable":0}`,
    );
  });

  it('closes a request; a failure or a request without its members answers null', async () => {
    const vm = bound();
    const request = new Prayer({ id: 8, idFaithfullUser: seededMember(5), idPastorUser: seededMember(3), isEnable: 1 });
    await server.current.fault({ endpoint: 'prayer-update', status: 500 });
    setUser(seededMember(5));

    const failed = await vm.toClosePrayer(request);
    // The same request is sent again unchanged. It succeeds because the fault covered only the
    // first attempt.
    const closed = await vm.toClosePrayer(request);
    const incomplete = await vm.toClosePrayer(new Prayer({ id: 8, isEnable: 1 }));
    setUser(undefined);

    expect(failed).toBeNull();
    expect(closed?.isEnable).toBe(1);
    expect(incomplete).toBeNull();
  });

  it.each([
    [
      'a request without first message',
      (vm: PagePrayerZoneViewModel) => vm.toAddPrayer(new Prayer({ idFaithfullUser: seededMember(8) })),
    ],
    [
      'a take-up without pastor',
      (vm: PagePrayerZoneViewModel) => vm.toEditPrayer(new Prayer({ id: 13, idFaithfullUser: seededMember(1) })),
    ],
  ])('%s makes the call itself fail', async (_case, call) => {
    const vm = bound();

    // Here the promise rejects, whereas a refusal by the server answers null. Callers must supply
    // the first message or the pastor before they call, or handle the rejection.
    await expect(call(vm)).rejects.toThrow();
  });
});

describe('PagePrayerZoneViewModel.followConversation', () => {
  const waitFor = async (check: () => boolean) => {
    // Looks again every 5 ms, at most 200 times, so about one second passes before a condition
    // that stays false fails the test.
    for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(check()).toBe(true);
  };

  it('asks first one interval after the start, then one interval after each answer, never twice at once', async () => {
    const receiver = new Prayer();
    const asked: number[] = [];
    let inFlight = 0;
    let overlapped = false;
    receiver.toGetAllMessageByIdPrayer = async () => {
      inFlight += 1;
      // Once two asks have overlapped the flag stays true, so a brief overlap cannot be hidden by
      // later asks that run alone.
      overlapped ||= inFlight > 1;
      asked.push(Date.now());
      // The answer takes 40 ms, longer than the interval of 30, so a plain repeating timer would
      // ask again while this ask is still open.
      await new Promise((resolve) => setTimeout(resolve, 40));
      inFlight -= 1;
      return [new Message({ text: 'Amen' })];
    };
    const vm = new PagePrayerZoneViewModel({ prayer: receiver });
    const started = Date.now();

    vm.followConversation(new Prayer({ id: 8 }), 30);
    await waitFor(() => asked.length >= 3);
    vm.dispose();

    // Asks for 25 instead of the full 30, which leaves 5 ms for the imprecision of timers and
    // clock; the 65 below allows the same against 40 + 30 = 70.
    expect(asked[0] - started).toBeGreaterThanOrEqual(25);
    // each ask waits for the answer (40) and then the interval (30)
    expect(asked[2] - asked[1]).toBeGreaterThanOrEqual(65);
    expect(overlapped).toBe(false);
    // Three polls each brought one message and the conversation still holds one: an answer
    // replaces the list and is not appended to it.
    expect(vm.conversation.map((m) => m.text)).toEqual(['Amen']);
    expect(vm.conversationShown).toBe(true);
  });

  it('drops the late answer of a replaced follow, and asks nothing once disposed', async () => {
    const receiver = new Prayer();
    const asked: Array<number | undefined> = [];
    receiver.toGetAllMessageByIdPrayer = async (p) => {
      asked.push(p.id);
      // The answer for request 1 takes 60 ms and the one for request 2 comes at once, so the
      // replaced follow answers last.
      await new Promise((resolve) => setTimeout(resolve, p.id === 1 ? 60 : 0));
      return [new Message({ text: `de ${p.id}` })];
    };
    const vm = new PagePrayerZoneViewModel({ prayer: receiver });

    vm.followConversation(new Prayer({ id: 1 }), 10);
    await waitFor(() => asked.length === 1);
    vm.followConversation(new Prayer({ id: 2 }), 10);
    await waitFor(() => vm.conversationShown);
    // 80 ms is longer than the 60 of the slow answer, so it has arrived, while the second follow
    // is running, before anything is checked.
    await new Promise((resolve) => setTimeout(resolve, 80));
    vm.dispose();
    const countAtDispose = asked.length;
    // Four intervals of 10 ms pass, enough for a loop that had survived the dispose to ask again.
    await new Promise((resolve) => setTimeout(resolve, 40));

    expect(vm.conversation.map((m) => m.text)).toEqual(['de 2']);
    expect(asked.length).toBe(countAtDispose);
  });
});

describe('PagePrayerZoneViewModel.toAddPrayer answers', () => {
  it('a new request named by its id alone reads as open and as asked by the member', async () => {
    const vm = bound();
    const sarah = seededMember(8);
    // The prepared answer names the new request only by its id, 40, without its state or its
    // member, so the view model has to complete both.
    await server.current.fault({
      endpoint: 'prayer-store',
      status: 201,
      json: {
        message: { id: 90, texte: 'Priez pour moi.', created_at: '2026-12-01 10:00:00', users_id: 8, prayer_id: 40 },
      },
    });

    const first = await vm.toAddPrayer(
      new Prayer({ idFaithfullUser: sarah, message: new Message({ text: 'Priez pour moi.' }) }),
    );

    expect(first?.idPrayer?.id).toBe(40);
    expect(first?.idPrayer?.isEnable).toBe(0);
    // The very object that was passed in, not an equal copy of the member.
    expect(first?.idPrayer?.idFaithfullUser).toBe(sarah);
  });
});

describe('PagePrayerZoneViewModel conversation gestures', () => {
  // seeded request 8: Daniel's, taken up by pastor Samuel, open
  const openRequest = () =>
    new Prayer({ id: 8, idFaithfullUser: seededMember(5), idPastorUser: seededMember(3), isEnable: 0 });
  // Called without a request it stands for a new conversation, whose first message has to create
  // the request.
  const stream = (request?: Prayer) =>
    new PagePrayerZoneViewModel({ prayer: new Prayer(), message: new Message(), request });

  /** At each notification: sending, the outbox's states, the draft, the failure to tell, whether the request exists. */
  function recordSends(vm: PagePrayerZoneViewModel) {
    const states: Array<[boolean, string[], string, string | null, boolean]> = [];
    // The outbox is mapped to its states on the spot; keeping the array itself would show later
    // changes in earlier entries.
    vm.addListener(() =>
      states.push([vm.sending, vm.outbox.map((item) => item.state), vm.draft, vm.sendFailure, vm.requestExists]),
    );
    return states;
  }

  async function hits(endpoint: string): Promise<number> {
    const answer = await fetch(`${server.current.origin}/__test/hits`);
    // An endpoint that has no entry in the answer counts as 0 hits.
    return ((await answer.json()) as Record<string, number>)[endpoint] ?? 0;
  }

  function recordEvents() {
    const heard: string[] = [];
    // The bus is shared by the whole program, so each test must call stop, or its listener would
    // go on hearing the events of later tests.
    const stop = EventBus.shared.subscribe('PRAYER_1_REFRESH', (payload) => heard.push(payload));
    return { heard, stop };
  }

  it('a first message creates the request: shown while it goes, then stored, the field emptied, the zone told', async () => {
    const sarah = seededMember(8);
    const vm = stream();
    vm.setDraft('Priez pour ma famille.');
    const states = recordSends(vm);
    const events = recordEvents();

    await vm.sendDraft(sarah);
    events.stop();
    vm.dispose();

    // The first message stays in the field until it is stored. Emptying the field, clearing the
    // outbox and gaining a request then show in one notification, and sending ends in a separate
    // one.
    expect(states).toEqual([
      [true, ['sending'], 'Priez pour ma famille.', null, false],
      // the stored message joins the conversation
      [true, [], '', null, true],
      [false, [], '', null, true],
    ]);
    expect(vm.request?.id).toBeGreaterThan(23);
    // The new request is open but has no pastor yet, so it may not be closed either: the two flags
    // are not opposites.
    expect([vm.requestClosed, vm.closable]).toEqual([false, false]);
    expect(vm.conversation.map((message) => message.text)).toEqual(['Priez pour ma famille.']);
    expect(events.heard).toEqual(['Hello Subscribers']);
    expect(vm.sendSteps).toBe(2);
  });

  it('a first message the server refuses keeps the text and a new request, and tells the zone all the same', async () => {
    const vm = stream();
    vm.setDraft('Priez pour ma mère.');
    const states = recordSends(vm);
    const events = recordEvents();
    await server.current.fault({ endpoint: 'prayer-store', status: 500 });

    await vm.sendDraft(seededMember(8));
    events.stop();

    // A refused first message leaves the outbox and remains in the draft, so sending again simply
    // starts over. A later message behaves the other way round: it stays in the outbox as failed.
    expect(states).toEqual([
      [true, ['sending'], 'Priez pour ma mère.', null, false],
      [false, [], 'Priez pour ma mère.', 'firstMessage', false],
    ]);
    expect(vm.request).toBeUndefined();
    expect(events.heard).toEqual(['Hello Subscribers']);
  });

  it('a later message leaves the field at once and joins the conversation once stored; nothing is published', async () => {
    setUser(seededMember(5));
    const vm = stream(openRequest());
    vm.setDraft('Merci pasteur.');
    const states = recordSends(vm);
    const events = recordEvents();

    await vm.sendDraft(seededMember(5));
    events.stop();
    vm.dispose();
    setUser(undefined);

    // Five notifications: the send starts, the post turns busy on and off, the stored message
    // moves to the conversation, and the send ends. The field is already empty in the first.
    expect(states).toEqual([
      [true, ['sending'], '', null, true],
      // the post's own busy on and off
      [true, ['sending'], '', null, true],
      [true, ['sending'], '', null, true],
      [true, [], '', null, true],
      [false, [], '', null, true],
    ]);
    expect(vm.conversation.map((message) => message.text)).toEqual(['Merci pasteur.']);
    expect(events.heard).toEqual([]);
  });

  it('a later message the server refuses stays in the outbox as failed, and its retry sends it under its key', async () => {
    setUser(seededMember(5));
    const vm = stream(openRequest());
    vm.setDraft('Merci pasteur.');
    await server.current.fault({ endpoint: 'message-store', status: 500 });

    await vm.sendDraft(seededMember(5));
    const failed = vm.outbox.map((item) => [item.text, item.state]);
    const failure = vm.sendFailure;
    // Recording starts after the failed attempt, so the first entry belongs to the retry: the
    // message is back to sending and the former failure is cleared.
    const states = recordSends(vm);
    // The message is found again by its key, not by its text or its place in the outbox.
    await vm.retry(vm.outbox[0].key, seededMember(5));
    vm.dispose();
    setUser(undefined);

    expect(failed).toEqual([['Merci pasteur.', 'failed']]);
    expect(failure).toBe('message');
    expect(states[0]).toEqual([true, ['sending'], '', null, true]);
    expect(states.at(-1)).toEqual([false, [], '', null, true]);
    expect(vm.conversation.map((message) => message.text)).toEqual(['Merci pasteur.']);
  });

  it.each([
    ['an empty text', openRequest(), ''],
    ['blanks only', openRequest(), '   '],
    ['a closed request', new Prayer({ id: 1, isEnable: 1 }), 'Encore un mot'],
  ])('sends nothing for %s and notifies nobody', async (_case, request, text) => {
    const vm = stream(request);
    vm.setDraft(text);
    // The listener is added after the draft is set, so any entry could come only from the send
    // itself.
    const states = recordSends(vm);

    await vm.sendDraft(seededMember(2));

    expect(states).toEqual([]);
    expect(vm.outbox).toEqual([]);
  });

  it('a second send while one goes is dropped', async () => {
    setUser(seededMember(5));
    const vm = stream(openRequest());
    vm.setDraft('Premier.');
    // Holds the first message on its way for 100 ms, long enough for the second send to meet it.
    await server.current.fault({ endpoint: 'message-store', delayMs: 100 });

    const first = vm.sendDraft(seededMember(5));
    vm.setDraft('Second.');
    await vm.sendDraft(seededMember(5));
    const whileFirst = vm.outbox.map((item) => item.text);
    await first;
    vm.dispose();
    setUser(undefined);

    expect(whileFirst).toEqual(['Premier.']);
    // A dropped send does not touch the field, so the member's second text is still there to be
    // sent later.
    expect(vm.draft).toBe('Second.');
  });

  it('a first message sent as the screen closes still tells the zone, and notifies nobody', async () => {
    const vm = stream();
    vm.setDraft('Priez pour moi.');
    const states = recordSends(vm);
    const events = recordEvents();
    await server.current.fault({ endpoint: 'prayer-store', delayMs: 100 });

    const sent = vm.sendDraft(seededMember(8));
    vm.dispose();
    await sent;
    events.stop();

    // Only the start of the send was notified. The request outlives the screen, so its end must
    // still publish the event but may not notify after the dispose.
    expect(states).toHaveLength(1);
    expect(events.heard).toEqual(['Hello Subscribers']);
  });

  it.each([
    ['open, without id', new Prayer({ isEnable: 0 }), false, false],
    ['just created (no state yet)', new Prayer({ id: 40 }), false, false],
    ['open, no pastor yet', new Prayer({ id: 13, isEnable: 0 }), false, false],
    ['open, with its pastor', openRequest(), false, true],
    ['closed', new Prayer({ id: 1, isEnable: 1, idPastorUser: seededMember(3) }), true, false],
  ])('a request %s: closed %s, closable %s', (_case, request, closed, closable) => {
    const vm = stream(request);

    // Closing needs an open request with a pastor. A request without a state counts as open, yet
    // without a pastor it is not closable.
    expect([vm.requestClosed, vm.closable]).toEqual([closed, closable]);
  });

  it('a close ends done with the request closed in place, once', async () => {
    setUser(seededMember(5));
    const request = openRequest();
    const vm = stream(request);
    const states: Array<[boolean, Prayer | null]> = [];
    vm.addListener(() => states.push([vm.done, vm.closedRequest]));

    await vm.closeRequest();
    setUser(undefined);

    // The end of the close is the only redraw, and by then done, the closed request and the state
    // of the shared request object are all set.
    expect(states).toHaveLength(1);
    expect(states[0][0]).toBe(true);
    expect(states[0][1]?.isEnable).toBe(1);
    expect(request.isEnable).toBe(1);
    expect(vm.requestClosed).toBe(true);
  });

  it('a failed close ends done without a request, the request open again and closable', async () => {
    setUser(seededMember(5));
    const request = openRequest();
    const vm = stream(request);
    await server.current.fault({ endpoint: 'prayer-update', status: 500 });

    await vm.closeRequest();
    setUser(undefined);

    // Done tells that the attempt has ended and closedRequest whether it succeeded, so a screen
    // has to read both.
    expect([vm.done, vm.closedRequest]).toEqual([true, null]);
    // The state in the request object is back to 0, so the member can try the close again.
    expect([request.isEnable, vm.closable]).toEqual([0, true]);
  });

  it('a request that may not be closed sends no close', async () => {
    const vm = stream(new Prayer({ id: 13, isEnable: 0 }));
    const states = recordSends(vm);
    // The count is compared before and after, so the check does not depend on closes sent earlier.
    const before = await hits('prayer-update');

    await vm.closeRequest();

    expect([vm.done, states]).toEqual([false, []]);
    expect(await hits('prayer-update')).toBe(before);
  });

  it.each([
    ['a new request', undefined, [], false, 'empty'],
    ['before its first answer', openRequest(), [], false, 'loading'],
    ['an empty answer', openRequest(), [], true, 'empty'],
    ['messages', openRequest(), [new Message({ text: 'Amen' })], true, 'messages'],
  ])('the conversation of %s looks %s', (_case, request, messages, shown, look) => {
    const vm = stream(request);
    // Both fields are set by hand, so the look is tested as a pure result of request, messages and
    // shown flag, with no polling involved.
    vm.conversation = messages;
    vm.conversationShown = shown;

    expect(vm.conversationLook).toBe(look);
  });

  it('a conversation whose poll failed, with nothing to show, looks failed', async () => {
    const vm = stream(openRequest());
    await server.current.fault({ endpoint: 'get_message_by_prayer', status: 500 });
    await vm.toGetAllMessageByIdPrayer(vm.request);
    vm.conversationShown = true;

    // With the same empty list, a successful poll looks empty and a failed one looks failed; only
    // the result of the last poll separates them.
    expect(vm.conversationLook).toBe('failed');
  });
});

describe('PagePrayerZoneViewModel.takeUp', () => {
  // Builds a new request for each test, because a take-up changes the object it is given.
  const waiting = () => new Prayer({ id: 13, idFaithfullUser: seededMember(1), isEnable: 0 });

  it('names the pastor in place while it goes, keeps him once taken, and redraws at each step', async () => {
    setUser(seededMember(7));
    const vm = bound();
    const request = waiting();
    const seen: Array<number | undefined> = [];
    vm.addListener(() => seen.push(request.idPastorUser?.id));

    const taken = await vm.takeUp(request, seededMember(7));
    setUser(undefined);

    // The pastor is already 7 at the first notification, before the server has answered, so the
    // card shows him at once.
    expect(seen).toEqual([7, 7]);
    expect([taken?.idPastorUser?.id, request.isEnable]).toEqual([7, 0]);
  });

  it('a refused take-up gives the request its former pastor back, redrawn', async () => {
    setUser(seededMember(7));
    const vm = bound();
    const request = waiting();
    const seen: Array<number | undefined> = [];
    vm.addListener(() => seen.push(request.idPastorUser?.id));
    await server.current.fault({ endpoint: 'prayer-update', status: 500 });

    const taken = await vm.takeUp(request, seededMember(7));
    setUser(undefined);

    expect(taken).toBeNull();
    // The pastor appears while the take-up runs and is gone at the second notification, so the
    // card does not keep a name that the server refused.
    expect(seen).toEqual([7, undefined]);
    expect(request.idPastorUser).toBeUndefined();
  });

  it('redraws the card once its conversation is left', () => {
    const vm = bound();
    let notifications = 0;
    vm.addListener(() => (notifications += 1));

    vm.conversationLeft();

    expect(notifications).toBe(1);
  });
});
