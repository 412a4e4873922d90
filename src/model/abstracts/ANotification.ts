import type { IModel } from '../interfaces/IModel';

export abstract class ANotification implements IModel {
  // nothing sets these: the model exists only as an app-wide object
  id?: number;
  title?: string;
  nextPageUrl?: string;
}
