/*
 * Builds one fixed feed post, so that a test spells out only the fields it checks.
 */
import type { PostFields } from '../model/abstracts/APost';
import { Post } from '../model/Post';
import { PostType } from '../model/PostType';

/** A plain feed post as the server sends it; `overrides` replace any field (undefined removes it). */
export function makePost(overrides: PostFields = {}): Post {
  // The spread comes last so that a key in `overrides` wins. It replaces nested values whole: an
  // `idPostType` given there takes over the entire type, name included.
  return new Post({
    id: 12,
    title: 'Les travaux du nouveau temple avancent',
    subTitle: 'La toiture est posée',
    text: 'La charpente et la toiture sont achevées. Prochaine étape : les finitions intérieures.',
    image: 'post-12.png',
    startDate: '2026-05-03 10:00:00',
    isLive: 0,
    isActivity: 0,
    childCount: 0,
    createAt: '2026-05-03 10:00:00',
    updatedAt: '2026-05-03 10:00:00',
    idPostType: new PostType({ id: 3, name: 'Publication', isSermon: 0 }),
    reactionCount: 5,
    commentCount: 3,
    userReaction: [],
    ...overrides,
  });
}
