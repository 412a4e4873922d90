import { API_BASE_URL } from '../util/Constants';
import { CustomHttp, type RequestBody } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { log } from '../util/Log';
import { ATrainingSubscription } from './abstracts/ATrainingSubscription';
import { asObject, checkIntOrNull, optRef } from './JsonRead';
import { Training } from './Training';
import { User } from './User';

/** The app's own codes for the three answers of a subscription. */
export const SUBSCRIBED = 201;
export const ALREADY_SUBSCRIBED = 302;
export const SUBSCRIPTION_REFUSED = 403;

/** One member's subscription to one training, and the receiver of `toAdd`. */
export class TrainingSubscription extends ATrainingSubscription {
  private readonly _customHttp = new CustomHttp();

  static fromJson(json: unknown): TrainingSubscription {
    const map = asObject(json, 'subscription');
    checkIntOrNull(map, 'id');
    return new TrainingSubscription({
      idUser: optRef(
        map,
        'users_id',
        (id) => new User({ id }),
        (item) => User.fromJson(item),
      ),
      idTraining: optRef(
        map,
        'training_id',
        (id) => new Training({ id }),
        (item) => Training.fromJson(item),
      ),
    });
  }

  /** The subscription body; the member and the training must be set. */
  toJson(): RequestBody {
    if (!this.idUser || !this.idTraining) throw new Error("Membre ou formation de l'inscription manquant");
    return { users_id: this.idUser.id ?? null, training_id: this.idTraining.id ?? null };
  }

  /** Answers 201 for "success", 302 for "exist" and 403 for any other text, compared exactly. */
  async toAdd(body: RequestBody): Promise<number> {
    try {
      const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}training_subscribe`, {
        body,
      });
      log('DATA FROM ADD TRAINING : ', answer);
      if (answer === 'success') return SUBSCRIBED;
      if (answer === 'exist') return ALREADY_SUBSCRIBED;
      return SUBSCRIPTION_REFUSED;
    } catch (error) {
      log('on error add training : ', error);
      throw error;
    }
  }
}
