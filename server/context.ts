import type { Db } from './db';
import type { ServerSettings } from './settings';

/** What every seed step is given. */
export interface SeedContext {
  db: Db;
  /** Folder served under /uploads/. */
  uploadsDir: string;
  testMode: boolean;
  /** Milliseconds before a pending mobile-money payment is settled by the simulated operator. */
  paymentSettleMs: number;
}

/** What every route module is given. */
export interface ServerContext extends SeedContext {
  settings: ServerSettings;
}
