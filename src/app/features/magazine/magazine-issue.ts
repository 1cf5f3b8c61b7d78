/** One issue of the magazine: its PDF and the cover picture of the same base name. */
export interface MagazineIssue {
  /** The PDF's blob name as listed. */
  file: string;
  /** The cover's address, shared-access query included. */
  thumbnail: string;
  year: number;
  month: number;
  /** "YYYY-MM-01", the parts as the name writes them. */
  date: string;
  /** Month name and year in the language shown. */
  displayDate: string;
}
