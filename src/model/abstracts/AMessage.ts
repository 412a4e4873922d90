import type { Prayer } from '../Prayer';
import type { User } from '../User';

export interface MessageFields {
  /** Checked and not kept. */
  id?: number | null;
  text?: string;
  idPrayer?: Prayer;
  idUser?: User;
  createdAt?: string;
}

/** One message of a prayer request's conversation. */
export abstract class AMessage {
  /** The request it belongs to. */
  idPrayer?: Prayer;
  /** Its author. */
  idUser?: User;
  text?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt?: string;

  constructor(fields: MessageFields = {}) {
    if (fields.id !== undefined && fields.id !== null && !Number.isInteger(fields.id)) {
      throw new TypeError(`Identifiant de message invalide : ${String(fields.id)}`);
    }
    this.idPrayer = fields.idPrayer;
    this.idUser = fields.idUser;
    this.text = fields.text;
    this.createdAt = fields.createdAt;
  }
}
