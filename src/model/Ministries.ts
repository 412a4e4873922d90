/*
 * Fetches the ministries with one GET and maps the bare JSON array, in the server's order, to
 * objects with an id and a name. An answer that is no array rejects, as does one entry that fails
 * its read.
 */
import { API_BASE_URL } from '../util/Constants';
import { CustomHttp } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { log } from '../util/Log';
import { AMinistries } from './abstracts/AMinistries';
import { asArray, asObject, checkTextOrNull, optInt, optText } from './JsonRead';

/** A ministry of the church, listed by the server for the sign-up form. */
export class Ministries extends AMinistries {
  private readonly _customHttp = new CustomHttp();

  static fromJson(json: unknown): Ministries {
    const map = asObject(json, 'ministry');
    // The two dates are only type-checked; nothing of them reaches the object.
    checkTextOrNull(map, 'created_at');
    checkTextOrNull(map, 'updated_at');
    return new Ministries({ id: optInt(map, 'id'), name: optText(map, 'name') });
  }

  async toGetAll(): Promise<Ministries[]> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.GET, `${API_BASE_URL}get-all_ministries`);
    log('DATA GET ALL MINISTRIES: ', answer);
    return asArray(answer, 'ministries').map((item) => Ministries.fromJson(item));
  }
}
