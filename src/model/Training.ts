import { currentUserId } from '../util/AppGlobals';
import { API_BASE_URL } from '../util/Constants';
import { CustomHttp } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { log } from '../util/Log';
import { ATraining, type TrainingFieldsBase } from './abstracts/ATraining';
import { asObject, checkTextOrNull, optInt, optList, optText } from './JsonRead';
import { getNextPage, getPage } from './PageRead';
import { TrainingSubscription } from './TrainingSubscription';
import type { User } from './User';

export interface TrainingFields extends TrainingFieldsBase {
  subscribeUser?: TrainingSubscription[];
}

/** A training, and the receiver of the trainings' server operations. */
export class Training extends ATraining {
  private readonly _customHttp = new CustomHttp();
  /**
   * The subscriptions of the member whose id the request carried: empty when that
   * member is not subscribed, absent when the server sent no list.
   */
  subscribeUser?: TrainingSubscription[];

  constructor({ subscribeUser, ...fields }: TrainingFields = {}) {
    super(fields);
    this.subscribeUser = subscribeUser;
  }

  static fromJson(json: unknown): Training {
    const map = asObject(json, 'training');
    checkTextOrNull(map, 'training_time');
    return new Training({
      id: optInt(map, 'id'),
      title: optText(map, 'title'),
      description: optText(map, 'description'),
      video: optText(map, 'video'),
      image: optText(map, 'cover'),
      level: optText(map, 'level'),
      createdAt: optText(map, 'created_at'),
      plan_date: optText(map, 'plan_date'),
      is_available: optInt(map, 'is_available'),
      subscribeUser: optList(map, 'subscribe_user', (item) => TrainingSubscription.fromJson(item)),
    });
  }

  /** The trainings, each with the subscriptions of `member`. */
  async toGetAllTraining(member: User): Promise<Training[]> {
    const page = await getPage(
      this._customHttp,
      'get-all_training',
      { user_id: member.id ?? null },
      'GET ALL TRAINING: ',
      Training.fromJson,
    );
    return page.items;
  }

  /** One training, with the current member's subscriptions. */
  async toGetById(training: Training): Promise<Training> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.GET, `${API_BASE_URL}get_training_by_id`, {
      body: { id: training.id ?? null, user_id: currentUserId() },
    });
    log('DATA GET TRAINING BY ID : ', answer);
    return Training.fromJson(answer);
  }

  async toNext(item: Training): Promise<Training[]> {
    return (await getNextPage(this._customHttp, item, Training.fromJson)).items;
  }
}
