/*
 * Reads trainings and records which members subscribe to them, in two tables joined by training
 * id. A row from findTrainingById or from a page of trainingsPage goes through trainingJson, which
 * runs one more query per training for the asking member's own subscriptions. Nothing is cached
 * between calls, so a subscription just inserted shows in the next answer.
 */
import type { Db } from '../db';
import type { PageSource } from './PageSource';

export interface TrainingRow {
  id: number;
  title: string;
  description: string | null;
  video: string | null;
  cover: string | null;
  level: string | null;
  plan_date: string | null;
  training_time: string | null;
  /**
   * Passed on as stored: no query here filters on it, so trainingsPage lists a training whatever
   * this holds.
   */
  is_available: number;
  created_at: string;
  updated_at: string;
}

interface SubscriptionRow {
  id: number;
  user_id: number;
  training_id: number;
  created_at: string;
}

/** A training with the subscriptions of one member only (none when signed out). */
export function trainingJson(db: Db, row: TrainingRow, memberId: number | null): Record<string, unknown> {
  // A signed-out visitor costs no query, and subscribe_user is still present as an empty list.
  const subscriptions =
    memberId === null
      ? []
      : (db
          .prepare(
            'SELECT id, user_id, training_id, created_at FROM training_subscriptions WHERE training_id = ? AND user_id = ?',
          )
          .all(row.id, memberId) as SubscriptionRow[]);
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    video: row.video,
    cover: row.cover,
    level: row.level,
    plan_date: row.plan_date,
    training_time: row.training_time,
    is_available: row.is_available,
    created_at: row.created_at,
    updated_at: row.updated_at,
    subscribe_user: subscriptions.map((sub) => ({
      id: sub.id,
      users_id: sub.user_id,
      training_id: sub.training_id,
      created_at: sub.created_at,
    })),
  };
}

export function findTrainingById(db: Db, id: number): TrainingRow | undefined {
  return db.prepare('SELECT * FROM trainings WHERE id = ?').get(id) as TrainingRow | undefined;
}

/** Every training, the latest planned first. */
export function trainingsPage(db: Db): PageSource<TrainingRow> {
  return {
    count: () => (db.prepare('SELECT COUNT(*) AS n FROM trainings').get() as { n: number }).n,
    // The id settles equal dates, so rows keep their place from page to page; SQLite puts
    // trainings without a plan_date last in descending order.
    rows: (limit, offset) =>
      db
        .prepare('SELECT * FROM trainings ORDER BY plan_date DESC, id DESC LIMIT ? OFFSET ?')
        .all(limit, offset) as TrainingRow[],
  };
}

/**
 * get() gives undefined when no row matches, so one matching row is enough for true.
 */
export function isSubscribed(db: Db, memberId: number, trainingId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM training_subscriptions WHERE user_id = ? AND training_id = ?')
      .get(memberId, trainingId) !== undefined
  );
}

export function insertSubscription(db: Db, memberId: number, trainingId: number, now: string): void {
  db.prepare(
    'INSERT INTO training_subscriptions (user_id, training_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
  ).run(memberId, trainingId, now, now);
}
