import type { Message } from '../Message';
import type { User } from '../User';

export type PrayerFields = Partial<Omit<APrayer, 'total'>>;

/** A prayer request between the member who asked and the pastor who took it up. */
export abstract class APrayer {
  id?: number;
  /** The member who asked. */
  idFaithfullUser?: User;
  /** The pastor in charge; absent while no pastor has taken the request up. */
  idPastorUser?: User;
  /** The first message, set by the caller before the request is created. */
  message?: Message;
  /** Number of unassigned requests; only items of that list carry it. */
  total?: number;
  /** 1 closed, 0 open. */
  isEnable?: number;
  createdAt?: string;

  constructor(fields: PrayerFields = {}) {
    Object.assign(this, fields);
  }
}
