import type { Db } from './db';

/** What every route module and seed step is given. */
export interface ServerContext {
  db: Db;
  /** Folder served under /uploads/. */
  uploadsDir: string;
  testMode: boolean;
  /** Milliseconds before a pending mobile-money payment is settled by the simulated operator. */
  paymentSettleMs: number;
}
