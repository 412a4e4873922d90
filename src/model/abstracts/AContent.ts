export abstract class AContent {
  /** Nothing sets it: the model exists only as an app-wide object. */
  id?: number;
}
