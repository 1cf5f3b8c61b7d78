import type { CognitiveReference } from '../cognitive/cognitive';

// The sizes are the employee search's; the result record differs (it has no size toggle).
export type { CognitiveReference };

/** One fashion result with its sizes, the middle one preselected. */
export class CognitiveProduct {
  imageId = '';
  /** The product's sale reference. */
  codigoProducto = '';
  urlProducto = '';
  urlImagen = '';
  description = '';
  marca = '';
  /** Sorted by size. */
  referencias: CognitiveReference[] = [];
  selectedReference?: CognitiveReference;
}

/** The body of an image search: the photo, then the three fixed category ids. */
export type ImageSearchBody = ({ image_url: string } | { base64_image: string }) & {
  categories: { category_id: number }[];
};
