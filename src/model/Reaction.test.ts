/*
 * Checks both directions of a reaction's JSON without sending a request. Reading takes the member
 * and the post as ids or objects and the code as text, while writing gives plain ids and a numeric
 * code, so the output of `toJson` is not valid input for `fromJson`.
 */
import { describe, expect, it } from 'vitest';

import { makePost } from '../testing/makePost';
import { JsonTypeError } from './JsonRead';
import { Reaction } from './Reaction';
import { User } from './User';

describe('Reaction.fromJson', () => {
  // The middle column is spread over a readable reaction, so the code is the only thing that
  // varies.
  it.each([
    ['"1" reads as a like', { code: '1' }, 1],
    ['a missing code reads as 0', {}, 0],
    ['a null code reads as 0', { code: null }, 0],
    ['"2" reads as 2', { code: '2' }, 2],
  ])('code %s', (_case, change, code) => {
    expect(Reaction.fromJson({ users_id: 1, post_id: 9, ...change }).code).toBe(code);
  });

  // The number 1 fails although the text "1" is a like: the code has to arrive as text.
  it.each([
    ['a JSON number', 1],
    ['text that is no integer', 'j’aime'],
    ['a fractional text', '1.5'],
  ])('fails on a code given as %s', (_case, code) => {
    expect(() => Reaction.fromJson({ users_id: 1, post_id: 9, code })).toThrow(JsonTypeError);
  });

  it('reads the member and the post as ids or as objects', () => {
    const byIds = Reaction.fromJson({ users_id: 3, post_id: 9, code: '1' });
    const byObjects = Reaction.fromJson({
      users_id: { id: 3, first_name: 'Samuel', last_name: 'Ilunga', user_type: { id: 3, designation: 'Pasteur' } },
      post_id: { id: 9, title: 'Baptêmes au fleuve', is_Activity: 0 },
      code: '1',
    });

    expect(byIds.idUser).toEqual(new User({ id: 3 }));
    expect(byIds.idPost?.id).toBe(9);
    expect(byObjects.idUser).toMatchObject({ id: 3, firstname: 'Samuel', userType: { designation: 'Pasteur' } });
    expect(byObjects.idPost).toMatchObject({ id: 9, title: 'Baptêmes au fleuve' });
  });

  // The first column is the key quoted in the error. In the last case the text "9" is not an
  // integer id, so it is read as a post object and the message names "post" instead of "post_id".
  it.each([
    ['users_id', { post_id: 9, code: '1' }],
    ['users_id', { users_id: null, post_id: 9 }],
    ['post_id', { users_id: 1, code: '1' }],
    ['post', { users_id: 1, post_id: '9' }],
  ])('fails without a readable %s', (key, json) => {
    expect(() => Reaction.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('Reaction.toJson', () => {
  it('writes post_id, users_id and code in order', () => {
    const reaction = new Reaction({ idPost: makePost({ id: 9 }), idUser: new User({ id: 2 }), code: 1 });

    // Comparing entries makes the order of the keys count, which `toEqual` on plain objects would
    // ignore.
    expect(Object.entries(reaction.toJson())).toEqual([
      ['post_id', 9],
      ['users_id', 2],
      ['code', 1],
    ]);
  });

  // Building an incomplete reaction is allowed; the check comes in `toJson`, which is therefore
  // called inside the arrow function.
  it.each([
    ['the post', new Reaction({ idUser: new User({ id: 2 }), code: 1 })],
    ['the member', new Reaction({ idPost: makePost(), code: 1 })],
  ])('fails without %s', (_case, reaction) => {
    expect(() => reaction.toJson()).toThrow();
  });
});
