import { API_BASE_URL } from '../util/Constants';
import { CustomHttp, type RequestBody } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { log } from '../util/Log';
import { AMessage } from './abstracts/AMessage';
import { asObject, checkIntOrNull, optText, requiredRef } from './JsonRead';
import { checkPageAddresses } from './PageRead';
import { Prayer } from './Prayer';
import { User } from './User';

/** One message of a prayer request's conversation. */
export class Message extends AMessage {
  private readonly _customHttp = new CustomHttp();

  /** Both the author and the request are required. */
  static fromJson(json: unknown): Message {
    const map = asObject(json, 'message');
    checkIntOrNull(map, 'id');
    return new Message({
      text: optText(map, 'texte'),
      createdAt: optText(map, 'created_at'),
      idUser: requiredRef(
        map,
        'users_id',
        (id) => new User({ id }),
        (item) => User.fromJson(item),
      ),
      idPrayer: requiredRef(
        map,
        'prayer_id',
        (id) => new Prayer({ id }),
        (item) => Prayer.fromJson(item),
      ),
    });
  }

  /** The message body; the author and the request must be set. */
  toJson(): RequestBody {
    if (!this.idUser || !this.idPrayer) throw new Error('Auteur ou requête du message manquant');
    return { users_id: this.idUser.id ?? null, prayer_id: this.idPrayer.id ?? null, texte: this.text ?? null };
  }

  /** `body` is a `toJson` map; answers the stored message. */
  async toAdd(body: RequestBody): Promise<Message> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}message-store`, { body });
    log('DATA ADD MESSAGE : ', answer);
    const map = asObject(answer, 'réponse');
    checkPageAddresses(map);
    return Message.fromJson(map.message);
  }
}
