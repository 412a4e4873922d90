/*
 * Checks both directions of a comment's JSON. Reading takes the author under users, either as a
 * full object or as a bare id, and writing sends ids only. The two shapes differ, so what is read
 * cannot simply be written back: a comment read from JSON has no post, and toJson needs one.
 */
import { describe, expect, it } from 'vitest';

import { makePost } from '../testing/makePost';
import { Comment } from './Comment';
import { User } from './User';

const AUTHOR = {
  id: 2,
  first_name: 'Joël',
  last_name: 'Kabeya',
  avatar: 'avatar-2.png',
  device_id: 'jeton-appareil',
  user_type: 2,
  created_at: '2026-01-10 08:00:00',
};

describe('Comment.fromJson', () => {
  it('reads the author as a social member, the date and the text', () => {
    const comment = Comment.fromJson({ users: AUTHOR, created_at: '2026-05-04 18:20:00', content: 'Amen !' });

    expect(comment).toMatchObject({
      idUser: { id: 2, firstname: 'Joël', lastname: 'Kabeya', image: 'avatar-2.png', userType: { id: 2 } },
      createdAt: '2026-05-04 18:20:00',
      text: 'Amen !',
    });
    // the social reader leaves the device out
    expect(comment.idUser?.deviceId).toBeUndefined();
    expect(comment.idPost).toBeUndefined();
  });

  it('reads an author given by id as an id-only member', () => {
    // The bare number 12 becomes a member with nothing but its id set.
    expect(Comment.fromJson({ users: 12, content: 'Gloire à Dieu' }).idUser).toEqual(new User({ id: 12 }));
  });

  // An absent or null author is reported under "users", the comment's key, while one of the wrong
  // type is reported under "user".
  it.each([
    ['no author', { content: 'Amen' }, 'users'],
    ['a null author', { users: null }, 'users'],
    ['an author as text', { users: 'Joël' }, 'user'],
    ['a date as a number', { users: 2, created_at: 20260504 }, 'created_at'],
    ['a text as a list', { users: 2, content: ['Amen'] }, 'content'],
  ])('fails on %s', (_case, json, key) => {
    expect(() => Comment.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('Comment.toJson', () => {
  it('writes post_id, users_id and content in order', () => {
    const comment = new Comment({ idPost: makePost({ id: 9 }), idUser: new User({ id: 2 }), text: 'Amen !' });

    // Compared as entries because toEqual on objects ignores the order of keys.
    expect(Object.entries(comment.toJson())).toEqual([
      ['post_id', 9],
      ['users_id', 2],
      ['content', 'Amen !'],
    ]);
  });

  // Each case leaves out just one of the two, so neither check can hide behind the other.
  it.each([
    ['the post', new Comment({ idUser: new User({ id: 2 }), text: 'Amen' })],
    ['the author', new Comment({ idPost: makePost(), text: 'Amen' })],
  ])('fails without %s', (_case, comment) => {
    expect(() => comment.toJson()).toThrow();
  });
});
