/*
 * Serves pages of posts and sermon types, a post's comments, and the two writes that toggle a like
 * or add a comment. The post routes differ only in the query they choose; postPage then counts,
 * slices and renders the result for the reading member. Both writes go through a schema and the
 * write limit, then check their ids and that the post and member exist, before they change the
 * database, so a refused request leaves it as it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sqlDate } from '../db';
import { bodyInt, bodyTrimmed, bodyValue, paginate, paginateRows, queryInt, sendError } from '../http';
import {
  activityQuery,
  commentJson,
  commentListJson,
  countPosts,
  feedQuery,
  findPosts,
  idQuery,
  insertComment,
  postExists,
  postJson,
  reactionCount,
  sermonTypesPage,
  toggleReaction,
  typeQuery,
  type PostQuery,
} from '../repositories/PostRepository';
import { findUserRow } from '../repositories/UserRepository';
import { SCHEMAS } from '../schemas';

const LIKE = 1;

/**
 * Midnight in the server's own time zone: at 15:30 it still gives 00:00 of the same day. It is
 * computed on each request, so a running server moves on to the new day by itself.
 */
function startOfToday(): string {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return sqlDate(today);
}

/** The feed, the sermons, one post, likes and comments. */
export function postRoutes(api: FastifyInstance, { db }: ServerContext): void {
  /** One page of posts, each with the reactions of the member named by "user_id" (none when signed out). */
  const postPage = (request: FastifyRequest, query: PostQuery | null) => {
    const memberId = queryInt(request, 'user_id');
    // A null query stands for a missing id or type: the caller gets an empty page with a total of
    // 0, and no posts are queried.
    if (!query) return paginate(request, 0, () => []);
    // The total is counted with the same query as the rows, so the page links and the content
    // agree.
    return paginate(request, countPosts(db, query), (limit, offset) =>
      findPosts(db, query, limit, offset).map((row) => postJson(db, row, memberId)),
    );
  };

  api.get('/post_get_all', async (request) => postPage(request, feedQuery()));

  api.get('/get-all_activity', async (request) => postPage(request, activityQuery(startOfToday())));

  api.get('/get-post_group', async (request) => {
    const typeId = queryInt(request, 'type_id');
    // Without a type the page is empty; it does not fall back to the whole feed.
    return postPage(request, typeId === null ? null : typeQuery(typeId));
  });

  // a page holding the one post (or none), unlike the other by-id answers
  api.get('/get_post_by_id', async (request) => {
    const id = queryInt(request, 'id');
    return postPage(request, id === null ? null : idQuery(id));
  });

  api.get('/get-all_type_sermon', async (request) => paginateRows(request, sermonTypesPage(db), (row) => row));

  // like and unlike send the same body: the member's reaction is toggled
  api.post('/reaction-store', { schema: SCHEMAS.reaction, preHandler: api.writeLimit }, async (request, reply) => {
    const postId = bodyInt(request, 'post_id');
    const memberId = bodyInt(request, 'users_id');
    const rawCode = bodyValue(request, 'code');
    // An absent or null code counts as a like. One that is present must read as 1, or it is
    // refused below.
    const code = rawCode === undefined || rawCode === null ? 1 : bodyInt(request, 'code');
    if (postId === null || memberId === null) return sendError(reply, 400, 'La publication et le membre sont requis.');
    // 1, a like, is the only reaction the app sends
    if (code !== LIKE) return sendError(reply, 400, 'Code de réaction invalide.');
    // Checked before the toggle, so that no reaction is stored for an unknown post or member.
    if (!postExists(db, postId)) return sendError(reply, 404, 'Publication introuvable.');
    if (!findUserRow(db, memberId)) return sendError(reply, 404, 'Membre introuvable.');

    // Sending the same body twice brings back the first state: 201 with liked true, then 200 with
    // liked false. A blind retry would therefore undo the like.
    const liked = toggleReaction(db, postId, memberId, code, sqlDate(new Date()));
    return reply.code(liked ? 201 : 200).send({
      message: liked ? 'Réaction enregistrée.' : 'Réaction retirée.',
      liked,
      post_id: postId,
      users_id: memberId,
      code: String(code),
      reaction_count: reactionCount(db, postId),
    });
  });

  api.get('/get_comment_by_post', async (request) => {
    const postId = queryInt(request, 'post_id');
    // The answer is a plain array, not a page envelope, so a missing post id gives an empty array
    // too.
    if (postId === null) return [];
    return commentListJson(db, postId);
  });

  api.post('/comment-store', { schema: SCHEMAS.comment, preHandler: api.writeLimit }, async (request, reply) => {
    const postId = bodyInt(request, 'post_id');
    const memberId = bodyInt(request, 'users_id');
    const content = bodyTrimmed(request, 'content');
    if (postId === null || memberId === null) return sendError(reply, 400, 'La publication et le membre sont requis.');
    // Refused on the trimmed text, before any lookup.
    if (content === null) return sendError(reply, 400, 'Le commentaire est vide.');
    if (!postExists(db, postId)) return sendError(reply, 404, 'Publication introuvable.');
    if (!findUserRow(db, memberId)) return sendError(reply, 404, 'Membre introuvable.');

    const row = insertComment(db, postId, memberId, content, sqlDate(new Date()));
    // Renders the row returned by the insert, so the client can show the comment without loading
    // the list again.
    return reply.code(201).send(commentJson(db, row));
  });
}
