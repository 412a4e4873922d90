import type { Prayer } from '../Prayer';
import type { User } from '../User';

export interface MessageFields extends Partial<AMessage> {
  /** Checked and not kept. */
  id?: number | null;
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

  constructor({ id, ...fields }: MessageFields = {}) {
    if (id !== undefined && id !== null && !Number.isInteger(id)) {
      throw new TypeError(`Identifiant de message invalide : ${String(id)}`);
    }
    Object.assign(this, fields);
  }
}
