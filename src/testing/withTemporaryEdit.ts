import type { Db } from '../../server/db';

/**
 * Runs `act` while the test server's data carries `edit`, then rolls the edit
 * back. The server answers from the same connection, so it sees the edit.
 */
export async function withTemporaryEdit<T>(db: Db, edit: (db: Db) => void, act: () => Promise<T>): Promise<T> {
  db.exec('BEGIN');
  try {
    edit(db);
    return await act();
  } finally {
    db.exec('ROLLBACK');
  }
}
