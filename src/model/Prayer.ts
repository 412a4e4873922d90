import { currentUserId } from '../util/AppGlobals';
import { API_BASE_URL } from '../util/Constants';
import { CustomHttp, type RequestBody } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { HttpException } from '../util/HttpException';
import { log } from '../util/Log';
import { APrayer } from './abstracts/APrayer';
import { answerObject, asArray, asObject, optInt, optRef, optText, type JsonObject } from './JsonRead';
import { Message } from './Message';
import { checkPageAddresses, getNextPage, getPage } from './PageRead';
import { User } from './User';

/** Member types that ask for prayers; every other type lists from the pastor's side. */
const ASKING_TYPES = ['Fidèle', 'Membre'];

function memberRef(map: JsonObject, key: string): User | undefined {
  return optRef(
    map,
    key,
    (id) => new User({ id }),
    (json) => User.fromSocialJson(json),
  );
}

/** An update's answer is trusted only as the request it updated. */
function samePrayer(answered: Prayer, sentId: unknown): Prayer {
  if (answered.id === undefined || answered.id !== sentId) throw HttpException.unreadable();
  return answered;
}

/** A prayer request, and the receiver of the prayer zone's server operations. */
export class Prayer extends APrayer {
  private readonly _customHttp = new CustomHttp();
  /** Next-page address of the page that brought this request. */
  nextPageUrl?: string;

  static fromJson(json: unknown): Prayer {
    const map = asObject(json, 'prayer');
    return new Prayer({
      id: optInt(map, 'id'),
      createdAt: optText(map, 'created_at'),
      isEnable: optInt(map, 'is_enable'),
      idFaithfullUser: memberRef(map, 'user_faithful'),
      idPastorUser: memberRef(map, 'user_pastor'),
    });
  }

  /** The update body; both members must be set. */
  toJson(): RequestBody {
    if (!this.idFaithfullUser || !this.idPastorUser) throw new Error('Membre ou pasteur de la requête manquant');
    return {
      id: this.id ?? null,
      id_faithful_user: this.idFaithfullUser.id ?? null,
      id_pastor_user: this.idPastorUser.id ?? null,
      is_enable: this.isEnable ?? null,
    };
  }

  /** The requests no pastor has taken up; every item carries the list's total. */
  async toGetAllPrayerNoAffected(): Promise<Prayer[]> {
    const page = await getPage(this._customHttp, 'get_prayer_no_affected', undefined, 'DATA', Prayer.fromJson);
    for (const prayer of page.items) prayer.total = page.total;
    return page.items;
  }

  /** A member's own requests, or the ones a pastor has taken up, by the member's type. */
  async toGetAllPrayerByIdUser(member: User): Promise<Prayer[]> {
    const type = member.userType;
    if (!type) throw new Error('Type de membre manquant');
    const asking = type.designation !== undefined && ASKING_TYPES.includes(type.designation);
    const page = asking
      ? await getPage(
          this._customHttp,
          'get_prayer_by_user',
          { users_id: member.id ?? null },
          'DATA: ',
          Prayer.fromJson,
        )
      : await getPage(
          this._customHttp,
          'get_prayer_by_pastor',
          { pastor_id: member.id ?? null },
          'DATA: ',
          Prayer.fromJson,
        );
    return page.items;
  }

  /** One request, as the current member may see it. */
  async toGetById(prayer: Prayer): Promise<Prayer> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.GET, `${API_BASE_URL}get_prayer_by_id`, {
      body: { id: prayer.id ?? null, user_id: currentUserId() },
    });
    log('DATA GET PRAYER BY ID : ', answer);
    return Prayer.fromJson(answer);
  }

  /** The conversation, as the current member may read it. */
  async toGetAllMessageByIdPrayer(prayer: Prayer): Promise<Message[]> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.GET, `${API_BASE_URL}get_message_by_prayer`, {
      body: { prayer_id: prayer.id ?? null, user_id: currentUserId() },
    });
    log('DATA: ', answer);
    return asArray(answer, 'messages').map((item) => Message.fromJson(item));
  }

  /** Creates the request with its first message; answers that message, which names the new request. */
  async toAdd(prayer: Prayer): Promise<Message> {
    const member = prayer.idFaithfullUser;
    const first = prayer.message;
    if (!member) throw new Error('Membre de la requête manquant');
    if (!first) throw new Error('Premier message de la requête manquant');
    const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}prayer-store`, {
      body: { id_faithful_user: member.id ?? null, users_id: member.id ?? null, texte: first.text ?? null },
    });
    log('DATA ADD PRAYER : ', answer);
    return Message.fromJson(asObject(answer, 'réponse').message);
  }

  /** A pastor takes the request up: the caller has set `idPastorUser` to itself. The body names who asks. */
  async toEdit(prayer: Prayer): Promise<Prayer> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}prayer-update`, {
      body: { ...prayer.toJson(), is_enable: 0, user_id: currentUserId() },
    });
    log('DATA EDIT PRAYER : ', answer);
    checkPageAddresses(answerObject(answer));
    return samePrayer(Prayer.fromJson(answer), prayer.id);
  }

  /** `body` is the `toJson` of a request whose `isEnable` the caller has set to 1; the current member is added as who asks. */
  async toClosePrayer(body: RequestBody): Promise<Prayer> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}prayer-update`, {
      body: { ...body, user_id: currentUserId() },
    });
    log('DATA TO CLOSE PRAYER : ', answer);
    return samePrayer(Prayer.fromJson(answerObject(answer)), body.id);
  }

  /** The page whose address `item` carries; next pages carry no total. */
  async toNext(item: Prayer): Promise<Prayer[]> {
    return (await getNextPage(this._customHttp, item, Prayer.fromJson)).items;
  }
}
