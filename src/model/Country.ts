/*
 * Fetches the countries with one GET and turns each entry of the bare JSON array into an object
 * holding an id and a name. The mapping has no catch, so one malformed entry rejects the whole
 * list.
 */
import { API_BASE_URL } from '../util/Constants';
import { CustomHttp } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { log } from '../util/Log';
import { ACountry } from './abstracts/ACountry';
import { asArray, asObject, checkTextOrNull, optInt, optText } from './JsonRead';

/** A country of residence, listed by the server for the sign-up form. */
export class Country extends ACountry {
  private readonly _customHttp = new CustomHttp();

  static fromJson(json: unknown): Country {
    const map = asObject(json, 'country');
    // Checked but not kept: null or an absent key passes, a number under `code` throws.
    for (const key of ['code', 'created_at', 'updated_at']) checkTextOrNull(map, key);
    return new Country({ id: optInt(map, 'id'), name: optText(map, 'name') });
  }

  async toGetAll(): Promise<Country[]> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.GET, `${API_BASE_URL}get-all_countries`);
    log('DATA GET ALL COUNTRY: ', answer);
    return asArray(answer, 'countries').map((item) => Country.fromJson(item));
  }
}
