import type { IModel } from '../interfaces/IModel';
import type { Training } from '../Training';
import type { User } from '../User';

export interface TrainingSubscriptionFields {
  /** Checked and not kept. */
  id?: number | null;
  idUser?: User;
  idTraining?: Training;
}

/** One member's subscription to one training. */
export abstract class ATrainingSubscription implements IModel {
  /** The subscriber. */
  idUser?: User;
  idTraining?: Training;
  nextPageUrl?: string;

  constructor(fields: TrainingSubscriptionFields = {}) {
    if (fields.id !== undefined && fields.id !== null && !Number.isInteger(fields.id)) {
      throw new TypeError(`Identifiant d'inscription invalide : ${String(fields.id)}`);
    }
    this.idUser = fields.idUser;
    this.idTraining = fields.idTraining;
  }
}
