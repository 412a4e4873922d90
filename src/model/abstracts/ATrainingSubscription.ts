/*
 * Links one user to one training, the base for a concrete subscription class.
 */
import type { IModel } from '../interfaces/IModel';
import type { Training } from '../Training';
import type { User } from '../User';

export interface TrainingSubscriptionFields extends Partial<Omit<ATrainingSubscription, 'nextPageUrl'>> {
  /** Checked and not kept. */
  id?: number | null;
}

/** One member's subscription to one training. */
export abstract class ATrainingSubscription implements IModel {
  /** The subscriber. */
  idUser?: User;
  idTraining?: Training;
  nextPageUrl?: string;

  constructor({ id, ...fields }: TrainingSubscriptionFields = {}) {
    // Runs before anything is copied: undefined and null pass, 7 passes, while 1.5 or the text "7"
    // throws.
    if (id !== undefined && id !== null && !Number.isInteger(id)) {
      throw new TypeError(`Identifiant d'inscription invalide : ${String(id)}`);
    }
    Object.assign(this, fields);
  }
}
