/*
 * Exercises the Prayer model, and Message where a conversation needs it, against a test HTTP
 * server. Requests are listed page by page, opened with a first message, taken up by a pastor,
 * discussed and closed, and each step is confirmed by the object returned or by a new list. Who is
 * acting is often decided by `setUser`, not by an argument, so it must be called before the
 * request it is meant for. The last group makes the server answer wrongly and checks that no such
 * answer passes for success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { allPages } from '../testing/allPages';
import { captureConsole } from '../testing/captureConsole';
import { failureOf } from '../testing/failureOf';
import { seededMember } from '../testing/makePrayer';
import { withTestServer } from '../testing/withTestServer';
import { setUser } from '../util/AppGlobals';
import { HttpException, statusFailureText, UNREADABLE_ANSWER_TEXT } from '../util/HttpException';
import { Message } from './Message';
import { Prayer } from './Prayer';

const server = withTestServer();
const output = captureConsole();
const receiver = new Prayer();

// The current user outlives a test unless cleared, and would then decide what the next test may
// read or change.
afterEach(() => {
  setUser(undefined);
});

/** Every page of the unassigned list, from the first to the last. */
async function allUnassigned(): Promise<Prayer[][]> {
  return allPages(await receiver.toGetAllPrayerNoAffected(), (last) => receiver.toNext(last));
}

/**
 * Tells only that some captured line starts with the label; it says nothing of how often or in
 * which order lines were logged.
 */
function labelled(label: string): boolean {
  return output.lines.some((line) => line.startsWith(label));
}

describe('lists of requests', () => {
  it('pages through the unassigned requests to the end, the total on the first page only', async () => {
    const pages = await allUnassigned();

    const [first, ...next] = pages;
    const all = pages.flat();
    // With three pages, `toNext` is also called on an item that itself came from `toNext`, not
    // just on one from the first list.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(first).toHaveLength(5);
    // The set has one member only if all five items carry the same total, and that total must
    // equal the number of requests gathered from all the pages.
    expect(new Set(first.map((prayer) => prayer.total))).toEqual(new Set([all.length]));
    expect(next.flat().every((prayer) => prayer.total === undefined)).toBe(true);
    // Being unassigned takes both conditions: no pastor, and `isEnable` at 0, the value of a
    // request still open.
    expect(all.every((prayer) => prayer.idPastorUser === undefined && prayer.isEnable === 0)).toBe(true);
    // Expects newest first. `map` makes a new array, so sorting it leaves `all` in the server's
    // order; the dates are compared as text.
    expect(all.map((prayer) => prayer.createdAt)).toEqual(
      all
        .map((prayer) => prayer.createdAt)
        .sort()
        .reverse(),
    );
    expect(all[0].idFaithfullUser?.firstname).toBeTruthy();
    expect(labelled('DATA{')).toBe(true);
    expect(labelled('GET_ALL NEXT : ')).toBe(true);
  });

  // Types 1 and 2 are looked up as the member who asked, by `users_id`; types 3 and 4 as the one
  // in charge, by `pastor_id`.
  it.each([
    ['Fidèle', 1, 'get_prayer_by_user?users_id=1'],
    ['Membre', 2, 'get_prayer_by_user?users_id=2'],
    ['Pasteur', 3, 'get_prayer_by_pastor?pastor_id=3'],
    ['Ouvrier', 4, 'get_prayer_by_pastor?pastor_id=4'],
  ])('lists the requests of a member of type %s through its own endpoint', async (_type, id, request) => {
    const fetch = vi.spyOn(globalThis, 'fetch');

    const prayers = await receiver.toGetAllPrayerByIdUser(seededMember(id));

    expect(String(fetch.mock.calls[0][0]).endsWith(request)).toBe(true);
    // The id must be found on the side that the endpoint searches: the pastor for members 3 and 4,
    // the asker for 1 and 2.
    const side = id === 3 || id === 4 ? 'idPastorUser' : 'idFaithfullUser';
    expect(prayers.every((prayer) => prayer[side]?.id === id)).toBe(true);
    expect(labelled('DATA: ')).toBe(true);
  });

  it('pages a member’s own requests with toNext', async () => {
    const first = await receiver.toGetAllPrayerByIdUser(seededMember(1));

    // The same `toNext` continues this list and the unassigned one; the item passed in decides
    // which list goes on.
    const second = await receiver.toNext(first.at(-1)!);

    expect(first).toHaveLength(5);
    expect(second.length).toBeGreaterThan(0);
    expect(second.every((prayer) => prayer.idFaithfullUser?.id === 1 && prayer.total === undefined)).toBe(true);
  });
});

describe('one request by id', () => {
  it.each([
    ['the member who asked', 1],
    ['the pastor in charge', 3],
    ['another pastor', 7],
  ])('is answered to %s', async (_who, viewer) => {
    // Taken from the list of pastor 3 and narrowed to asker 1, so that the first two viewers
    // really are its two sides, while viewer 7 is neither.
    const [mine] = await receiver
      .toGetAllPrayerByIdUser(seededMember(3))
      .then((list) => list.filter((p) => p.idFaithfullUser?.id === 1));
    setUser(seededMember(viewer));

    // Only the id is passed, so the viewer is known from `setUser` alone.
    const prayer = await receiver.toGetById(new Prayer({ id: mine.id }));

    expect(prayer.id).toBe(mine.id);
    expect(prayer.idFaithfullUser?.id).toBe(1);
    expect(prayer.idPastorUser?.id).toBe(3);
  });

  it('is refused to another member as a 404 status failure', async () => {
    const [mine] = await receiver.toGetAllPrayerByIdUser(seededMember(1));
    // Set after the listing and before the read: the request belongs to member 1, and member 5 is
    // the one asking for it.
    setUser(seededMember(5));

    const failure = await failureOf(receiver.toGetById(new Prayer({ id: mine.id })));

    expect(failure).toBeInstanceOf(HttpException);
    expect(String(failure)).toBe(statusFailureText(404));
  });
});

describe('a request from its first message to its close', () => {
  const member = seededMember(8);
  const pastor = seededMember(3);

  /** The member opens a request with its first message; answers that message. */
  function openRequest(): Promise<Message> {
    // The request travels with its first message inside it, and the answer is turned round: a
    // message whose `idPrayer` is the new request. The asker is named in the data; no current user
    // is set here.
    return receiver.toAdd(
      new Prayer({
        idFaithfullUser: member,
        message: new Message({ text: 'Priez pour mon examen de demain.', idUser: member }),
      }),
    );
  }

  /** A request the pastor has taken up, as the later steps find it. */
  async function takenRequest(): Promise<Prayer> {
    const request = (await openRequest()).idPrayer!;
    // The pastor must be the current user before `toEdit`, and remains so after this function
    // returns. A test that goes on as someone else has to call `setUser` again.
    setUser(pastor);
    request.idPastorUser = pastor;
    await receiver.toEdit(request);
    return request;
  }

  it('creates an open request without pastor from its first message', async () => {
    // Measured first so that the test relies on the difference, not on a fixed number of seeded
    // requests. The total is read from the first item, so the list must not be empty.
    const totalBefore = (await receiver.toGetAllPrayerNoAffected())[0].total!;

    const first = await openRequest();

    const request = first.idPrayer!;
    expect(first.text).toBe('Priez pour mon examen de demain.');
    expect(first.idUser?.id).toBe(8);
    expect(request.id).toEqual(expect.any(Number));
    expect(request.isEnable).toBe(0);
    expect(request.idPastorUser).toBeUndefined();
    expect(request.idFaithfullUser?.id).toBe(8);
    const unassigned = await receiver.toGetAllPrayerNoAffected();
    // The list is newest first, so the request just opened has to be at its head.
    expect(unassigned[0].id).toBe(request.id);
    expect(unassigned[0].total).toBe(totalBefore + 1);
    expect(labelled('DATA ADD PRAYER : ')).toBe(true);
  });

  it('is taken up by a pastor: it joins his list and leaves the unassigned one', async () => {
    const totalBefore = (await receiver.toGetAllPrayerNoAffected())[0].total!;
    const request = (await openRequest()).idPrayer!;
    setUser(pastor);
    request.idPastorUser = pastor;

    const taken = await receiver.toEdit(request);

    expect(taken.idPastorUser?.id).toBe(3);
    expect(taken.isEnable).toBe(0);
    // Only the first page is read, so the request must appear among the pastor's first five.
    const pastorsList = await receiver.toGetAllPrayerByIdUser(pastor);
    expect(pastorsList.map((prayer) => prayer.id)).toContain(request.id);
    // Absence can be shown only by searching every page, not just the first.
    const unassigned = (await allUnassigned()).flat();
    expect(unassigned.map((prayer) => prayer.id)).not.toContain(request.id);
    // Opening the request raised the total by one and taking it up lowered it by one, which brings
    // it back to the value measured at the start.
    expect(unassigned[0].total).toBe(totalBefore);
    expect(labelled('DATA EDIT PRAYER : ')).toBe(true);
  });

  it('stores the messages of both sides and reads them back in order', async () => {
    const request = await takenRequest();
    const sender = new Message();

    const reply = await sender.toAdd(
      new Message({ text: 'Je prie pour toi, Sarah.', idUser: pastor, idPrayer: request }).toJson(),
    );
    await sender.toAdd(new Message({ text: 'Merci pasteur !', idUser: member, idPrayer: request }).toJson());
    setUser(member);
    const messages = await receiver.toGetAllMessageByIdPrayer(request);

    // `toEqual` ignores undefined fields, so this says that the stored message refers to its
    // request by id and carries nothing else of it.
    expect(reply.idPrayer).toEqual(new Prayer({ id: request.id }));
    expect(reply.idUser?.firstname).toBe('Samuel');
    // The first entry is the message that opened the request, so two messages added here make
    // three in all.
    expect(messages.map((message) => [message.idUser?.id, message.text])).toEqual([
      [8, 'Priez pour mon examen de demain.'],
      [3, 'Je prie pour toi, Sarah.'],
      [8, 'Merci pasteur !'],
    ]);
    expect(messages.every((message) => message.idPrayer?.id === request.id)).toBe(true);
    expect(labelled('DATA ADD MESSAGE : ')).toBe(true);
  });

  it('is read and closed by no one but its two sides', async () => {
    const request = await takenRequest();
    setUser(seededMember(5));
    // Changes the local object only, so that `toJson` asks for a close; the refusal then depends
    // on who asks, not on an unchanged request.
    request.isEnable = 1;

    const reading = await failureOf(receiver.toGetAllMessageByIdPrayer(request));
    const closing = await failureOf(receiver.toClosePrayer(request.toJson()));

    expect(String(reading)).toBe(statusFailureText(404));
    expect(String(closing)).toBe(statusFailureText(404));
  });

  it('is closed by the member who asked, after which no message is accepted', async () => {
    const request = await takenRequest();
    setUser(member);
    request.isEnable = 1;

    const closed = await receiver.toClosePrayer(request.toJson());

    expect(closed.isEnable).toBe(1);
    expect(labelled('DATA TO CLOSE PRAYER : ')).toBe(true);
    // The sender is the member who asked, a rightful side of the request, so the 400 is due to the
    // closing and not to who writes.
    await expect(
      new Message().toAdd(new Message({ text: 'Encore un mot', idUser: member, idPrayer: request }).toJson()),
    ).rejects.toThrow(statusFailureText(400));
  });
});

describe('failures reaching the caller', () => {
  // `toThrow` with a string looks for it within the message, so the malformed envelope needs only
  // to name the field at fault.
  it.each([
    ['a status failure', { status: 500 }, statusFailureText(500)],
    ['a malformed envelope', { body: 'malformed-envelope' as const }, '"next_page_url"'],
  ])('passes on %s of the unassigned list', async (_case, fault, text) => {
    await server.current.fault({ endpoint: 'get_prayer_no_affected', ...fault });

    await expect(receiver.toGetAllPrayerNoAffected()).rejects.toThrow(text);
  });

  // The second case would pass for a finished close, with status 200 and `is_enable` 1, if its id
  // were not compared with the one sent; the third has no id to compare.
  it.each([
    ['a page', { body: 'non-json' as const }],
    ['another request', { status: 200, json: { id: 999, is_enable: 1 } }],
    ['no request', { status: 200, json: {} }],
  ])('takes a close or a take-up answered with %s for the unreadable failure, never done', async (_case, fault) => {
    const [waiting] = await receiver.toGetAllPrayerNoAffected();
    setUser(seededMember(3));
    waiting.idPastorUser = seededMember(3);

    await server.current.fault({ endpoint: 'prayer-update', ...fault });
    const taking = await failureOf(receiver.toEdit(waiting));
    // Taking up and closing go to the same endpoint, and the fault is set anew so that each call
    // meets it.
    await server.current.fault({ endpoint: 'prayer-update', ...fault });
    const closing = await failureOf(receiver.toClosePrayer({ ...waiting.toJson(), is_enable: 1 }));

    expect([String(taking), String(closing)]).toEqual([UNREADABLE_ANSWER_TEXT, UNREADABLE_ANSWER_TEXT]);
  });

  it('passes on a take-over refused to a member who is no pastor', async () => {
    const [waiting] = await receiver.toGetAllPrayerNoAffected();
    setUser(seededMember(4));
    // Member 4 has their requests listed through the pastor endpoint, yet that does not allow them
    // to take one up.
    waiting.idPastorUser = seededMember(4);

    await expect(receiver.toEdit(waiting)).rejects.toThrow(statusFailureText(404));
  });
});
