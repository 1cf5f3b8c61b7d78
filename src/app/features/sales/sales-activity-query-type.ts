/** The "type" query parameter of the sales requests. */
export enum SalesActivityQueryType {
  /** The summary of a month: the pages read its first record. */
  RESUME = 'resume',
  /** The records of a day, one per centre and department. */
  LIST = 'list',
}
