import { CognitiveProduct } from './cognitive-product';

/** Navigation state of the public article card; a missing field reads as empty. */
export class ArticleSearchState {
  /** The article reference to look up. */
  text?: string;
  /** "searchReference" (a recent search) or "searchSize" (the size picker). */
  origin?: string;
  /** The article's web-page address. */
  url?: string;
}

/** Navigation state of the public fashion results, and what the card publishes for similar articles. */
export class CognitiveSearchState {
  text?: string;
  /** A data address that begins "data:image/jpeg;base64,". */
  image?: string;
  imageUrl?: string;
  /** The complete reference of the article whose similar articles are wanted. */
  abrReference?: string;
  productName?: string;
}

/** Navigation state of the public size picker. */
export class SizeSelectionState {
  article?: CognitiveProduct;
}
