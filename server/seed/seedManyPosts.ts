import { sqlDate, type Db } from '../db';
import { writePicture } from './images';

// feed types (thought, information, publication, event) and the sermon types, as the demo seed names them
const FEED_TYPES = [1, 2, 3, 4];
const SERMON_TYPES = [6, 7, 8];
const PICTURES = 12;

/**
 * Adds `count` feed posts and as many sermons over the demo content, for the
 * benchmarks that page a long list in; a few shared pictures serve them all.
 */
export function seedManyPosts(db: Db, uploadsDir: string, count: number): void {
  const pictures = Array.from({ length: PICTURES }, (_, i) =>
    writePicture(uploadsDir, `many-${i + 1}.png`, i, 400, 260),
  );
  const insert = db.prepare(
    `INSERT INTO posts (title, sub_title, texte, image, video, start_date, end_date, plan_date, is_live, is_activity,
       child_count, type_post_id, id_post_parent, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, NULL, ?, 0, 0, 0, ?, NULL, ?, ?)`,
  );
  // older than every demo post, so the demo content still opens the feed
  const oldest = Date.now() - 400 * 24 * 3600_000;
  db.transaction(() => {
    for (let i = 0; i < count * 2; i++) {
      const sermon = i % 2 === 1;
      const types = sermon ? SERMON_TYPES : FEED_TYPES;
      const type = types[Math.floor(i / 2) % types.length];
      const created = sqlDate(new Date(oldest - i * 3600_000));
      const video = type === 1 || sermon ? `https://www.youtube.com/watch?v=bench${i}` : null;
      insert.run(
        `${sermon ? 'Prédication' : 'Publication'} n° ${Math.floor(i / 2) + 1}`,
        'Archive de la communauté',
        'Un texte d’archive pour remplir le fil.',
        pictures[i % PICTURES],
        video,
        created,
        type === 1 ? created : null,
        type,
        created,
        created,
      );
    }
  })();
}
