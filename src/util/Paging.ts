// The paging convention shared by every layer; the models read the envelopes (model/PageRead).

export interface PagedItem {
  nextPageUrl?: string;
}

export interface Page<T> {
  items: T[];
  nextPageUrl?: string;
  /** Only the list of unassigned prayer requests carries it. */
  total?: number;
}
