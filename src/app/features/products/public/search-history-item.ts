/** One recent public search, newest first in the stored list. */
export interface SearchHistoryItem {
  /** The complete reference the card assembled from the price answer. */
  reference: string;
  imageUrl: string;
  description: string;
  /** The article's web page the card was opened with; may be empty. */
  productUrl: string;
}
