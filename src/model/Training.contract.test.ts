/*
 * Exercises the listing, reading and subscribing calls of trainings against a test server. The
 * list takes its member as an argument, but `toGetById` takes the current member from global
 * state, so a test must call `setUser` before it expects that member's subscriptions. Expected
 * counts rest on the seeded members and trainings. The subscription tests first search the list
 * for a training in the state they need, then send the body built by `toJson`.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { allPages } from '../testing/allPages';
import { captureConsole } from '../testing/captureConsole';
import { failureOf } from '../testing/failureOf';
import { seededMember } from '../testing/makePrayer';
import { withTestServer } from '../testing/withTestServer';
import { setUser } from '../util/AppGlobals';
import { HttpException, statusFailureText } from '../util/HttpException';
import { Training } from './Training';
import { TrainingSubscription } from './TrainingSubscription';
import { User } from './User';

const server = withTestServer();
const output = captureConsole();
const receiver = new Training();

// The current member is shared module state; without this reset it would carry over into the next
// test.
afterEach(() => {
  setUser(undefined);
});

/** Every training, page after page, with `member`'s subscriptions. */
async function allTrainings(member: User): Promise<Training[][]> {
  // The member goes only into the first request; each later page is reached through an item of the
  // page before it.
  return allPages(await receiver.toGetAllTraining(member), (last) => receiver.toNext(last));
}

describe('the list of trainings', () => {
  it('pages to the end, each training with the subscriptions of the member asked for', async () => {
    const pages = await allTrainings(seededMember(1));

    const all = pages.flat();
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages[0]).toHaveLength(5);
    expect(all.length).toBeGreaterThan(10);
    // Equal sizes prove that no training appears on two pages.
    expect(new Set(all.map((training) => training.id)).size).toBe(all.length);
    expect(all.every((training) => Array.isArray(training.subscribeUser))).toBe(true);
    const subscriptions = all.flatMap((training) => training.subscribeUser ?? []);
    // `every` holds for an empty list, so this line keeps the next check from passing on no
    // subscriptions at all.
    expect(subscriptions.length).toBeGreaterThan(0);
    expect(subscriptions.every((subscription) => subscription.idUser?.id === 1)).toBe(true);
    // A missing date becomes the empty text, which does not match the pattern and so fails the
    // check.
    expect(all.every((training) => /^\d{4}-\d{2}-\d{2}$/.test(training.plan_date ?? ''))).toBe(true);
    expect(new Set(all.map((training) => training.is_available))).toEqual(new Set([0, 1]));
    expect(output.lines.some((line) => line.startsWith('GET ALL TRAINING: '))).toBe(true);
    expect(output.lines.some((line) => line.startsWith('GET_ALL NEXT : '))).toBe(true);
  });

  it('carries no subscription for a signed-out visitor', async () => {
    // A member without id sends `user_id: null`. The lists must then be present and empty, since
    // an undefined list would not equal length 0.
    const all = (await allTrainings(new User())).flat();

    expect(all.every((training) => training.subscribeUser?.length === 0)).toBe(true);
  });
});

describe('one training by id', () => {
  it.each([
    ['a subscribed member', 2, 1],
    ['a member who is not subscribed', 4, 0],
  ])('carries the subscriptions of the current member, %s', async (_case, memberId, count) => {
    // `toGetById` has no member parameter, so this must come before the call: member 2 then gets
    // one subscription, member 4 an empty list.
    setUser(seededMember(memberId));

    const training = await receiver.toGetById(new Training({ id: 1 }));

    expect(training.id).toBe(1);
    expect(training.title).toBeTruthy();
    expect(training.subscribeUser).toHaveLength(count);
  });

  it('fails with the 404 status failure for an unknown training', async () => {
    await expect(receiver.toGetById(new Training({ id: 999 }))).rejects.toThrow(statusFailureText(404));
  });
});

describe('subscribing', () => {
  const subscriber = new TrainingSubscription();

  it('answers 201 for a new subscription, then 302 when the member subscribes again', async () => {
    const member = seededMember(2);
    // The training must be open and not yet taken by this member, or the first answer would not be
    // 201. If none were found, `toJson` would throw before any subscription request.
    const open = (await allTrainings(member))
      .flat()
      .find((t) => t.is_available === 1 && t.subscribeUser?.length === 0)!;
    const body = new TrainingSubscription({ idUser: member, idTraining: open }).toJson();

    const first = await subscriber.toAdd(body);
    // The same body is sent again only after the first answer, so the server already holds the
    // subscription: "success" gives 201, then "exist" gives 302.
    const again = await subscriber.toAdd(body);

    expect([first, again]).toEqual([201, 302]);
    expect(output.lines).toEqual(
      expect.arrayContaining(['DATA FROM ADD TRAINING : success', 'DATA FROM ADD TRAINING : exist']),
    );
    // The list above was asked for with an explicit member, but the check below reads the current
    // one.
    setUser(member);
    expect((await receiver.toGetById(open)).subscribeUser?.[0].idTraining?.id).toBe(open.id);
  });

  // The refusal comes back as a returned code, not as a thrown failure. The member has no
  // subscription to this training yet, which rules out "exist".
  it('answers 403 for a training that is not open to subscription', async () => {
    const member = seededMember(5);
    const closed = (await allTrainings(member))
      .flat()
      .find((t) => t.is_available === 0 && t.subscribeUser?.length === 0)!;

    const result = await subscriber.toAdd(new TrainingSubscription({ idUser: member, idTraining: closed }).toJson());

    expect(result).toBe(403);
  });

  // `toAdd` compares the answer exactly with "success" and "exist", so a page matches neither and
  // falls through to 403.
  it('takes a page in place of the answer for a refusal, never a subscription', async () => {
    await server.current.fault({ endpoint: 'training_subscribe', body: 'non-json' });
    const body = new TrainingSubscription({ idUser: seededMember(6), idTraining: new Training({ id: 1 }) }).toJson();

    expect(await subscriber.toAdd(body)).toBe(403);
  });

  // Here 405 is a real HTTP status: the request throws, and `toAdd` logs the error and rethrows it
  // instead of turning it into one of its own codes.
  it('passes an HTTP 405 on as the status failure, after its console line', async () => {
    await server.current.fault({ endpoint: 'training_subscribe', status: 405 });
    const body = new TrainingSubscription({ idUser: seededMember(6), idTraining: new Training({ id: 1 }) }).toJson();

    const failure = await failureOf(subscriber.toAdd(body));

    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).status).toBe(405);
    expect(output.lines).toContain(`on error add training : ${statusFailureText(405)}`);
  });
});
