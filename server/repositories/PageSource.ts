/** A list kept in a table, read a page at a time: how many rows it has, and the rows of one page. */
export interface PageSource<Row> {
  count(): number;
  rows(limit: number, offset: number): Row[];
}
