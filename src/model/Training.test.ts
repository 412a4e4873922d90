/*
 * Checks how training and subscription JSON becomes objects, how a subscription is written back as
 * a request body, and how the server's answer text becomes a number. The reading tests start from
 * the JSON makers and override the keys under test. Only the last two groups touch `fetch`,
 * through a spy, and the console capture supplies the logged lines they compare.
 */
import { describe, expect, it, vi } from 'vitest';

import { captureConsole } from '../testing/captureConsole';
import { makeMemberJson } from '../testing/makePrayer';
import { makeSubscription, makeSubscriptionJson, makeTraining, makeTrainingJson } from '../testing/makeTraining';
import { JsonTypeError } from './JsonRead';
import { Training } from './Training';
import { TrainingSubscription } from './TrainingSubscription';
import { User } from './User';

// also restores the fetch spies after each test
const output = captureConsole();

describe('Training.fromJson', () => {
  it('reads every field, the cover as image and the level as text', () => {
    // Only the subscription list is overridden here, so the other expected values come from the
    // defaults of `makeTrainingJson`.
    const training = Training.fromJson(makeTrainingJson({ subscribe_user: [makeSubscriptionJson()] }));

    expect(training).toMatchObject({
      id: 1,
      title: 'Fondements de la foi',
      video: 'https://www.youtube.com/watch?v=MarovaVK001',
      image: 'training-1.png',
      level: 'Débutant',
      plan_date: '2026-04-18',
      is_available: 1,
      createdAt: '2026-03-01 10:00:00',
    });
    expect(training.subscribeUser).toHaveLength(1);
    expect(training.subscribeUser?.[0].idUser).toEqual(new User({ id: 1 }));
    // `fromJson` checks the type of "training_time" but never hands it to the constructor, so the
    // value must not appear on the object.
    expect(training).not.toHaveProperty('training_time');
  });

  // An absent list and an empty one stay distinct: null gives undefined, while [] stays [], which
  // means the member has no subscription.
  it.each([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['an empty list', [], []],
  ])('"subscribe_user" %s', (_case, value, expected) => {
    expect(Training.fromJson(makeTrainingJson({ subscribe_user: value })).subscribeUser).toEqual(expected);
  });

  // "training_time" fails here although it is not kept, because its type is still checked. The
  // list [5] passes as a list and then fails on its item, which is not an object.
  it.each([
    ['level', 1],
    ['is_available', '1'],
    ['plan_date', 20260418],
    ['training_time', 18],
    ['subscribe_user', 'aucune'],
    ['subscribe_user', [5]],
  ])('fails on a "%s" of another JSON type (%j)', (key, value) => {
    expect(() => Training.fromJson(makeTrainingJson({ [key]: value }))).toThrow(JsonTypeError);
  });
});

describe('TrainingSubscription', () => {
  it('reads an id-only subscriber and training', () => {
    const subscription = TrainingSubscription.fromJson(makeSubscriptionJson({ users_id: 7, training_id: 2 }));

    expect(subscription.idUser).toEqual(new User({ id: 7 }));
    expect(subscription.idTraining).toEqual(new Training({ id: 2 }));
  });

  it('reads a subscriber and a training sent as objects', () => {
    const json = makeSubscriptionJson({ users_id: makeMemberJson(), training_id: makeTrainingJson({ id: 2 }) });

    const subscription = TrainingSubscription.fromJson(json);

    expect(subscription.idUser?.firstname).toBe('Grâce');
    expect(subscription.idUser?.deviceId).toBe('device-grace');
    expect(subscription.idTraining?.id).toBe(2);
  });

  it('reads null references as absent and fails on an id as text', () => {
    // The subscription's own id is checked as an int or null and then dropped, which is why the
    // text '3' below fails a read that would otherwise succeed.
    const subscription = TrainingSubscription.fromJson({ id: null, users_id: null, training_id: null });

    expect(subscription.idUser).toBeUndefined();
    expect(subscription.idTraining).toBeUndefined();
    expect(() => TrainingSubscription.fromJson(makeSubscriptionJson({ id: '3' }))).toThrow(JsonTypeError);
  });

  it('writes the member and the training, in this order, and fails without either', () => {
    // Entries are compared as an array because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(makeSubscription(2, makeTraining({ id: 4 })).toJson())).toEqual([
      ['users_id', 2],
      ['training_id', 4],
    ]);
    expect(() => new TrainingSubscription({ idUser: new User({ id: 2 }) }).toJson()).toThrow();
    expect(() => new TrainingSubscription({ idTraining: makeTraining() }).toJson()).toThrow();
  });

  // The near misses differ from the accepted words by case or by one space, so trimming or
  // lowercasing the answer would turn one of these 403 results into 201 or 302.
  it.each([
    ['success', 201],
    ['exist', 302],
    ['Success', 403],
    ['exist ', 403],
    [' success', 403],
    ['EXIST', 403],
    ['', 403],
  ])('turns the answer text %j into %i, compared exactly', async (text, code) => {
    // The stubbed response has HTTP status 200 in each case, so 201, 302 and 403 can come only
    // from the body text. A new `Response` is built per case because a body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(text, { headers: { 'content-type': 'text/plain' } }));

    const result = await new TrainingSubscription().toAdd(makeSubscription().toJson());

    expect(result).toBe(code);
    expect(output.lines).toContain(`DATA FROM ADD TRAINING : ${text}`);
  });
});

describe('operations that fail before sending', () => {
  it('fails toNext on the last page without a request', async () => {
    // The spy has no stubbed answer; it is there to count calls and prove that the rejection comes
    // before anything is sent.
    const fetch = vi.spyOn(globalThis, 'fetch');

    await expect(new Training().toNext(makeTraining())).rejects.toThrow();

    expect(fetch).not.toHaveBeenCalled();
  });
});
