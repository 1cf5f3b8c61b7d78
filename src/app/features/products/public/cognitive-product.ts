/** One size of a fashion result. */
export interface CognitiveReference {
  /** Always begins with "00". */
  referencia: string;
  talla: string;
}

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
