import type { Message } from '../Message';
import type { User } from '../User';

export interface PrayerFields {
  id?: number;
  idFaithfullUser?: User;
  idPastorUser?: User;
  isEnable?: number;
  message?: Message;
  createdAt?: string;
}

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
    this.id = fields.id;
    this.idFaithfullUser = fields.idFaithfullUser;
    this.idPastorUser = fields.idPastorUser;
    this.message = fields.message;
    this.total = undefined;
    this.isEnable = fields.isEnable;
    this.createdAt = fields.createdAt;
  }
}
