import { API_BASE_URL } from '../util/Constants';
import { CustomHttp } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { log } from '../util/Log';
import { ACalendar } from './abstracts/ACalendar';
import { asArray, asObject, optInt, optText } from './JsonRead';

/** One entry of the church calendar: dated (on a day of the year) or standing (weekly). */
export class Calendar extends ACalendar {
  private readonly _customHttp = new CustomHttp();

  static fromJson(json: unknown): Calendar {
    const map = asObject(json, 'calendar');
    return new Calendar({
      id: optInt(map, 'id'),
      title: optText(map, 'title'),
      description: optText(map, 'detail'),
      beginTime: optText(map, 'first_hour'),
      datetime: optText(map, 'date_event'),
      day: optText(map, 'day'),
      endTime: optText(map, 'second_hour'),
      isStatic: optInt(map, 'is_static'),
    });
  }

  /** Every entry at once: a bare list, not paged. */
  async toGetAll(): Promise<Calendar[]> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.GET, `${API_BASE_URL}get-all_calendar`);
    log('GET_ALL_CALENDAR: ', answer);
    return asArray(answer, 'calendar').map((item) => Calendar.fromJson(item));
  }
}
