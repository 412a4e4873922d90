import type { IModel } from '../interfaces/IModel';

export interface TrainingFieldsBase {
  id?: number;
  title?: string;
  description?: string;
  video?: string;
  image?: string;
  level?: string;
  createdAt?: string;
  plan_date?: string;
  is_available?: number;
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

  constructor(fields: TrainingFieldsBase = {}) {
    if (fields.training_time !== undefined && fields.training_time !== null && typeof fields.training_time !== 'string') {
      throw new TypeError('Horaire de formation invalide');
    }
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.video = fields.video;
    this.image = fields.image;
    this.level = fields.level;
    this.createdAt = fields.createdAt;
    this.plan_date = fields.plan_date;
    this.is_available = fields.is_available;
  }
}
