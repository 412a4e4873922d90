/*
 * Runs the seed functions one after another in a single transaction, so a throw in one of them
 * rolls back the rows inserted before it.
 */
import type { SeedContext } from '../context';
import { seedCalendar } from './seedCalendar';
import { seedPayments } from './seedPayments';
import { seedPosts } from './seedPosts';
import { seedPrayers } from './seedPrayers';
import { seedProducts } from './seedProducts';
import { seedTrainings } from './seedTrainings';
import { seedUsers } from './seedUsers';

export const SEED_MARK = 'marova-seed';

/** The French demo content, in dependency order, in one transaction. */
export function seedAll(context: SeedContext): void {
  const { db } = context;
  db.transaction(() => {
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('created_by', SEED_MARK);
    // The payments look their products up by title, so seedProducts must run before seedPayments.
    for (const seed of [seedUsers, seedPosts, seedProducts, seedPayments, seedPrayers, seedTrainings, seedCalendar]) {
      seed(context);
    }
  })();
}
