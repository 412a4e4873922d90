/** A paged item: it keeps the next-page address of the page that brought it. */
export interface IModel {
  nextPageUrl?: string;
}
