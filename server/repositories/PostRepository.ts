import type { Db } from '../db';
import type { PageSource } from './PageSource';
import { authorLookup } from './UserRepository';

export interface PostRow {
  id: number;
  title: string | null;
  sub_title: string | null;
  texte: string | null;
  image: string | null;
  video: string | null;
  start_date: string | null;
  end_date: string | null;
  plan_date: string | null;
  is_live: number;
  is_activity: number;
  child_count: number;
  type_post_id: number;
  id_post_parent: number | null;
  created_at: string;
  updated_at: string;
  type_name: string;
  type_is_sermon: number;
  reaction_count: number;
  comment_count: number;
}

const POST_FROM = 'FROM posts p JOIN post_types t ON t.id = p.type_post_id';

/** Posts with their type and counts; callers add WHERE / ORDER BY. */
const POST_SELECT = `
  SELECT p.*, t.name AS type_name, t.is_sermon AS type_is_sermon,
    (SELECT COUNT(*) FROM reactions r WHERE r.post_id = p.id) AS reaction_count,
    (SELECT COUNT(*) FROM comments c WHERE c.post_id = p.id) AS comment_count
  ${POST_FROM}`;

/** A list of posts: its WHERE clause and bound values, and its order. */
export interface PostQuery {
  where: string;
  params: Array<string | number>;
  orderBy: string;
}

/** The home feed: neither sermons nor activities, which have their own tab and strip. */
export function feedQuery(): PostQuery {
  return { where: 't.is_sermon = 0 AND p.is_activity = 0', params: [], orderBy: 'p.created_at DESC, p.id DESC' };
}

/** Activities not ended before `startOfToday`, the soonest first. */
export function activityQuery(startOfToday: string): PostQuery {
  return {
    where: 'p.is_activity = 1 AND p.plan_date >= ?',
    params: [startOfToday],
    orderBy: 'p.start_date ASC, p.id ASC',
  };
}

export function typeQuery(typeId: number): PostQuery {
  return { where: 'p.type_post_id = ?', params: [typeId], orderBy: 'p.created_at DESC, p.id DESC' };
}

export function idQuery(id: number): PostQuery {
  return { where: 'p.id = ?', params: [id], orderBy: 'p.id' };
}

export function countPosts(db: Db, query: PostQuery): number {
  const row = db.prepare(`SELECT COUNT(*) AS n ${POST_FROM} WHERE ${query.where}`).get(...query.params) as {
    n: number;
  };
  return row.n;
}

export function findPosts(db: Db, query: PostQuery, limit: number, offset: number): PostRow[] {
  return db
    .prepare(`${POST_SELECT} WHERE ${query.where} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`)
    .all(...query.params, limit, offset) as PostRow[];
}

export function postExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM posts WHERE id = ?').get(id) !== undefined;
}

/** The member's own reactions to a post; the code travels as text. */
function memberReactions(db: Db, postId: number, memberId: number | null): Array<Record<string, unknown>> {
  if (memberId === null) return [];
  const rows = db
    .prepare('SELECT user_id, post_id, code FROM reactions WHERE post_id = ? AND user_id = ?')
    .all(postId, memberId) as Array<{ user_id: number; post_id: number; code: number }>;
  return rows.map((row) => ({ users_id: row.user_id, post_id: row.post_id, code: String(row.code) }));
}

/** A post as every list carries it, with the reactions of the member who asked. */
export function postJson(db: Db, row: PostRow, memberId: number | null): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    sub_title: row.sub_title,
    texte: row.texte,
    image: row.image,
    video: row.video,
    start_date: row.start_date,
    end_date: row.end_date,
    plan_date: row.plan_date,
    is_live: row.is_live,
    is_Activity: row.is_activity,
    child_count: row.child_count,
    id_post_parent: row.id_post_parent,
    type_post: { id: row.type_post_id, name: row.type_name, is_sermon: row.type_is_sermon },
    reaction_count: row.reaction_count,
    comment_count: row.comment_count,
    reaction_user: memberReactions(db, row.id, memberId),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** Adds the member's reaction, or takes it back when there is one; answers whether the post is now liked. */
export function toggleReaction(db: Db, postId: number, memberId: number, code: number, now: string): boolean {
  return db.transaction(() => {
    const removed = db.prepare('DELETE FROM reactions WHERE post_id = ? AND user_id = ?').run(postId, memberId);
    if (removed.changes > 0) return false;
    db.prepare('INSERT INTO reactions (post_id, user_id, code, created_at) VALUES (?, ?, ?, ?)').run(
      postId,
      memberId,
      code,
      now,
    );
    return true;
  })();
}

export function reactionCount(db: Db, postId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM reactions WHERE post_id = ?').get(postId) as { n: number }).n;
}

export interface CommentRow {
  id: number;
  post_id: number;
  user_id: number;
  content: string;
  created_at: string;
  updated_at: string;
}

/** The most comments a post's list carries: the newest ones, so a long thread costs no more than this. */
export const COMMENT_LIST_LIMIT = 200;

/** A post's newest comments, oldest first among them, as a conversation reads. */
export function findComments(db: Db, postId: number, limit = COMMENT_LIST_LIMIT): CommentRow[] {
  return db
    .prepare(
      `SELECT * FROM (
         SELECT c.* FROM comments c JOIN users u ON u.id = c.user_id
         WHERE c.post_id = ? ORDER BY c.created_at DESC, c.id DESC LIMIT ?
       ) ORDER BY created_at ASC, id ASC`,
    )
    .all(postId, limit) as CommentRow[];
}

export function insertComment(db: Db, postId: number, memberId: number, content: string, now: string): CommentRow {
  const result = db
    .prepare('INSERT INTO comments (post_id, user_id, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
    .run(postId, memberId, content, now, now);
  return db.prepare('SELECT * FROM comments WHERE id = ?').get(result.lastInsertRowid) as CommentRow;
}

/** A comment with its author as the full member object; `author` looks each author up once for a list. */
export function commentJson(db: Db, row: CommentRow, author = authorLookup(db)): Record<string, unknown> {
  return {
    id: row.id,
    post_id: row.post_id,
    users: author(row.user_id),
    content: row.content,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** A post's comment list as answered: each author looked up once. */
export function commentListJson(db: Db, postId: number): Array<Record<string, unknown>> {
  const author = authorLookup(db);
  return findComments(db, postId).map((row) => commentJson(db, row, author));
}

/** The sermons' post types. */
export function sermonTypesPage(db: Db): PageSource<unknown> {
  return {
    count: () => (db.prepare('SELECT COUNT(*) AS n FROM post_types WHERE is_sermon = 1').get() as { n: number }).n,
    rows: (limit, offset) =>
      db
        .prepare('SELECT id, name, is_sermon FROM post_types WHERE is_sermon = 1 ORDER BY id LIMIT ? OFFSET ?')
        .all(limit, offset),
  };
}
