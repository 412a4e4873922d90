/*
 * Checks that a comment written in one test is gone from the server's database in the next.
 */
import { describe, expect, it } from 'vitest';

import { Comment } from '../model/Comment';
import { Post } from '../model/Post';
import { seededMember } from './makePrayer';
import { withTestServer } from './withTestServer';

const server = withTestServer();
/**
 * A function, because `server.current` throws until the `beforeAll` hook has started the server.
 */
const comments = () =>
  (server.current.db.prepare('SELECT COUNT(*) AS n FROM comments WHERE post_id = 9').get() as { n: number }).n;

// the two run in this order: the second finds the seed the first wrote over
describe('withTestServer', () => {
  it('lets a test write through the app', async () => {
    await new Comment().toAdd(
      new Comment({ text: 'Amen', idUser: seededMember(1), idPost: new Post({ id: 9 }) }).toJson(),
    );

    expect(comments()).toBe(1);
  });

  // Run alone, this passes without any restore; after the first test the count must fall from 1 to
  // 0.
  it('gives the next test the seeded data again', () => {
    expect(comments()).toBe(0);
  });
});
