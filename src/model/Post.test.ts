/*
 * Checks how posts and post types are read from server JSON and written back, without sending a
 * request. One complete server post serves as the base: it is read whole once, then the failure
 * table overrides a single key of it per row, so the error can come only from that key. The other
 * reading tests pass an id and the key they are about, because absent keys are accepted. Writing
 * is compared as ordered key and value pairs, which also fixes the key order.
 */
import { describe, expect, it } from 'vitest';

import { makePost } from '../testing/makePost';
import { JsonTypeError } from './JsonRead';
import { Post } from './Post';
import { PostType } from './PostType';

/** A post as the server sends it in every list. */
const SERVER_POST = {
  id: 9,
  title: 'Conférence des jeunes',
  sub_title: 'Trois jours de louange',
  texte: 'Orateurs invités et ateliers.',
  image: 'post-9.png',
  video: null,
  start_date: '2026-06-12 09:00:00',
  end_date: '2026-06-14 18:00:00',
  plan_date: null,
  is_live: 0,
  is_Activity: 0,
  child_count: 0,
  id_post_parent: null,
  type_post: { id: 4, name: 'Événement', is_sermon: 0 },
  reaction_count: 4,
  comment_count: 2,
  reaction_user: [{ users_id: 1, post_id: 9, code: '1' }],
  created_at: '2026-05-30 08:15:00',
  updated_at: '2026-05-31 09:00:00',
};

describe('Post.fromJson', () => {
  it('reads every field of a server post, with its type and the member reactions', () => {
    const post = Post.fromJson(SERVER_POST);

    // toMatchObject ignores properties not listed here, such as the private HTTP client each post
    // and type holds. Note the renamed keys: "texte" becomes text and "created_at" becomes
    // createAt.
    expect(post).toMatchObject({
      id: 9,
      title: 'Conférence des jeunes',
      subTitle: 'Trois jours de louange',
      text: 'Orateurs invités et ateliers.',
      image: 'post-9.png',
      startDate: '2026-06-12 09:00:00',
      isLive: 0,
      isActivity: 0,
      childCount: 0,
      reactionCount: 4,
      commentCount: 2,
      createAt: '2026-05-30 08:15:00',
      updatedAt: '2026-05-31 09:00:00',
      idPostType: { id: 4, name: 'Événement', isSermon: 0 },
    });
    // The server sends null for the video and the plan date, and the model holds undefined
    // instead. fromJson passes no next address to the constructor.
    expect(post.video).toBeUndefined();
    expect(post.planDate).toBeUndefined();
    expect(post.nextPageUrl).toBeUndefined();
    expect(post.userReaction).toHaveLength(1);
    // The reaction code is text on the wire ('1') and a number in the model (1), while the two ids
    // become objects carrying them.
    expect(post.userReaction?.[0]).toMatchObject({ code: 1, idUser: { id: 1 }, idPost: { id: 9 } });
  });

  it.each([
    ['a number gives an id-only type', 3, new PostType({ id: 3 })],
    [
      'an object gives the full type',
      { id: 6, is_sermon: 1, name: 'Culte du dimanche' },
      new PostType({ id: 6, isSermon: 1, name: 'Culte du dimanche' }),
    ],
    ['null gives no type', null, undefined],
    ['a missing key gives no type', undefined, undefined],
  ])('type_post: %s', (_case, typePost, expected) => {
    // The missing-key row passes the key with the value undefined rather than leaving it out.
    const post = Post.fromJson({ id: 1, type_post: typePost });

    expect(post.idPostType).toEqual(expected);
  });

  it('reads the activity flag only from "is_Activity" and writes it as "is_activity"', () => {
    const answered = Post.fromJson({ id: 1, is_Activity: 1 });
    // A key that fromJson does not ask for is ignored, not rejected, so the lower-case spelling
    // leaves the flag undefined without an error.
    const misspelled = Post.fromJson({ id: 2, is_activity: 1 });

    expect(answered.isActivity).toBe(1);
    expect(misspelled.isActivity).toBeUndefined();
    expect(answered.toJson().is_activity).toBe(1);
  });

  it.each([
    ['an empty list', [], []],
    ['null', null, undefined],
    ['a missing key', undefined, undefined],
  ])('reaction_user as %s', (_case, value, expected) => {
    // An empty list stays a list, so "no reactions" remains distinct from "reactions not sent".
    expect(Post.fromJson({ id: 1, reaction_user: value }).userReaction).toEqual(expected);
  });

  it('checks the parent post, then drops it', () => {
    const withId = Post.fromJson({ id: 2, id_post_parent: 1 });
    const withObject = Post.fromJson({ id: 3, id_post_parent: { id: 1, title: 'Le fruit de l’Esprit' } });

    // Stricter than toBeUndefined: the key itself must not exist on the post.
    expect(withId).not.toHaveProperty('idPostParent');
    expect(withObject.id).toBe(3);
    // An object parent goes through Post.fromJson again, so its bad id fails the outer post
    // although the result would be dropped.
    expect(() => Post.fromJson({ id: 4, id_post_parent: { id: 'un' } })).toThrow(JsonTypeError);
  });

  it('takes "end_date" but keeps it nowhere', () => {
    const post = Post.fromJson({ id: 1, end_date: '2026-06-14 18:00:00' });

    // Searching the values finds the date under any field name.
    expect(Object.values(post)).not.toContain('2026-06-14 18:00:00');
    expect(() => Post.fromJson({ id: 1, end_date: 20260614 })).toThrow(JsonTypeError);
  });

  // The third column is the key the message must quote. For the last two rows it is the key inside
  // the reaction, not "reaction_user".
  it.each([
    ['an id as text', { id: '9' }, 'id'],
    ['a fractional count', { reaction_count: 2.5 }, 'reaction_count'],
    ['a number as title', { title: 7 }, 'title'],
    ['the live flag as a boolean', { is_live: true }, 'is_live'],
    ['the reactions as text', { reaction_user: 'aucune' }, 'reaction_user'],
    ['a type as text', { type_post: '4' }, 'type_post'],
    ['a reaction code as a number', { reaction_user: [{ users_id: 1, post_id: 9, code: 1 }] }, 'code'],
    ['a reaction without its member', { reaction_user: [{ post_id: 9, code: '1' }] }, 'users_id'],
  ])('fails on %s', (_case, change, key) => {
    expect(() => Post.fromJson({ ...SERVER_POST, ...change })).toThrow(`"${key}"`);
  });

  it('fails on an answer that is not an object', () => {
    // An array is refused even when it holds a valid post.
    expect(() => Post.fromJson([SERVER_POST])).toThrow(JsonTypeError);
  });
});

describe('Post.toJson', () => {
  it('writes its seven members in order, absent ones as null', () => {
    const post = makePost({
      id: 5,
      title: 'Culte de louange en direct',
      isActivity: 1,
      isLive: 1,
      planDate: undefined,
    });

    // Entries are compared because toEqual on two objects would ignore key order. Both timestamps
    // come from makePost, as the call above sets none.
    expect(Object.entries(post.toJson())).toEqual([
      ['id', 5],
      ['title', 'Culte de louange en direct'],
      ['is_activity', 1],
      ['is_live', 1],
      ['plan_date', null],
      ['created_at', '2026-05-03 10:00:00'],
      ['updated_at', '2026-05-03 10:00:00'],
    ]);
  });

  it('of an empty post is all nulls', () => {
    expect(Object.values(new Post().toJson())).toEqual([null, null, null, null, null, null, null]);
  });
});

describe('PostType', () => {
  it('reads and writes id, is_sermon and name', () => {
    const type = PostType.fromJson({ id: 7, is_sermon: 1, name: 'Enseignement' });

    expect(type).toMatchObject({ id: 7, isSermon: 1, name: 'Enseignement' });
    expect(Object.entries(type.toJson())).toEqual([
      ['id', 7],
      ['is_sermon', 1],
      ['name', 'Enseignement'],
    ]);
    expect(Object.entries(new PostType().toJson())).toEqual([
      ['id', null],
      ['is_sermon', null],
      ['name', null],
    ]);
  });

  it.each([
    [{ id: 7, is_sermon: '1' }, 'is_sermon'],
    [{ id: 7, name: ['Enseignement'] }, 'name'],
  ])('fails on a wrong type: %j', (json, key) => {
    // The message must quote the key, so a failure for another reason does not pass.
    expect(() => PostType.fromJson(json)).toThrow(`"${key}"`);
  });
});
