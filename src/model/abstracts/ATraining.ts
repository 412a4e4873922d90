import type { IModel } from '../interfaces/IModel';

export interface TrainingFieldsBase extends Partial<Omit<ATraining, 'nextPageUrl'>> {
  /** Checked and not kept. */
  training_time?: string | null;
}

/** A training of the church that members subscribe to. */
export abstract class ATraining implements IModel {
  id?: number;
  title?: string;
  description?: string;
  /** Address of its video. */
  video?: string;
  /** Path of its cover under the uploads address (sent as "cover"). */
  image?: string;
  level?: string;
  createdAt?: string;
  /** Planned start, "yyyy-MM-dd". */
  plan_date?: string;
  /** 1 available; any other value not. */
  is_available?: number;
  nextPageUrl?: string;

  constructor({ training_time, ...fields }: TrainingFieldsBase = {}) {
    if (training_time !== undefined && training_time !== null && typeof training_time !== 'string') {
      throw new TypeError('Horaire de formation invalide');
    }
    Object.assign(this, fields);
  }
}
