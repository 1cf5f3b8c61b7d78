import { Utils } from '@core/utils/utils';
import { isRecord, textOf } from '@core/utils/values';

/** The fashion categories, in the order they are offered. */
export enum CognitiveCategory {
  Man = 'Hombre',
  ManBig = 'Hombre - Tallas Grandes',
  WomanBig = 'Mujer - Tallas Grandes',
  WomanMum = 'Mujer - Premamá',
  Woman = 'Mujer',
  Children = 'Infantil',
}

/** The image search's category ids. */
export const CATEGORY_IDS: Readonly<Record<string, string>> = {
  [CognitiveCategory.Man]: '999.2680805013',
  [CognitiveCategory.ManBig]: '999.8496050013',
  [CognitiveCategory.WomanBig]: '999.8503672013',
  [CognitiveCategory.WomanMum]: '999.8503539013',
  [CognitiveCategory.Woman]: '999.2676238013',
  [CognitiveCategory.Children]: '999.2680809013',
};

/** One size of a fashion article. */
export interface CognitiveReference {
  /** Always begins with "00". */
  referencia: string;
  talla: string;
}

/** One fashion article of a result. */
export interface CognitiveProduct {
  imageId: string;
  referencias: CognitiveReference[];
  tallaVisible: boolean;
  codigoProducto: string;
  urlProducto: string;
  urlImagen: string;
  description: string;
  marca: string;
  selectedReference?: CognitiveReference;
}

/** The garment the image search found, in pixels of the searched photo. */
export interface ImageRegion {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
}

export interface CognitiveResultList {
  /** At most 25; unset when nothing was found. */
  items?: CognitiveProduct[];
  area?: ImageRegion;
  results?: unknown;
}

/** The body of the image search: exactly one of the photo and the address. */
export interface ImageSearchBody {
  base64_image?: string;
  image_url?: string;
  categories_abr?: string[];
}

/** Navigation state of the employee fashion results at products/cognitive. */
export interface CognitiveSearchState {
  text?: string;
  /** A photo as a JPEG data URL. */
  image?: string;
  imageUrl?: string;
  abrReference?: string;
  productName?: string;
  category?: string;
}

/** Navigation state of the employee size picker. */
export interface SizeSelectionState {
  article?: CognitiveProduct;
  category?: string;
}

export const MAX_ITEMS = 25;

function withDoubleZero(reference: string): string {
  return reference.startsWith('00') ? reference : `00${reference}`;
}

/** Sorted by size label as text (stable), with the middle one preselected. */
function product(
  fields: Omit<CognitiveProduct, 'referencias' | 'tallaVisible' | 'selectedReference'>,
  sizes: CognitiveReference[],
): CognitiveProduct {
  const referencias = [...sizes].sort((a, b) =>
    a.talla < b.talla ? -1 : a.talla > b.talla ? 1 : 0,
  );
  return {
    imageId: fields.imageId,
    referencias,
    tallaVisible: false,
    codigoProducto: fields.codigoProducto,
    urlProducto: fields.urlProducto,
    urlImagen: fields.urlImagen,
    description: fields.description,
    marca: fields.marca,
    selectedReference: referencias[Math.floor(referencias.length / 2)],
  };
}

/** A product entry of the text and similar searches. */
export function fromProductEntry(entry: Record<string, unknown>): CognitiveProduct {
  const codes = Array.isArray(entry['codigoReferencia']) ? entry['codigoReferencia'] : [];
  const labels = Array.isArray(entry['talla']) ? entry['talla'] : [];
  const sizes = codes.map((code, index) => ({
    referencia: withDoubleZero(textOf(code)),
    talla: textOf(labels[index]),
  }));
  return product(
    {
      imageId: textOf(entry['imageId']),
      codigoProducto: textOf(entry['codigoProducto']),
      urlProducto: textOf(entry['urlProducto']),
      urlImagen: textOf(entry['urlImagen']),
      description: textOf(entry['description']),
      marca: textOf(entry['marca']),
    },
    sizes,
  );
}

/** A sale reference of the image search: trimmed, inner blanks as "0", "00" in front. */
function saleReference(value: unknown): string {
  return withDoubleZero(textOf(value).trim().replace(/\s/g, '0'));
}

/** An item of the image search. */
export function fromImageItem(item: Record<string, unknown>): CognitiveProduct {
  const content = isRecord(item['custom_content']) ? item['custom_content'] : {};
  const sizes = Array.isArray(content['sizes']) ? content['sizes'].filter(isRecord) : [];
  let referencias: CognitiveReference[] = [];
  if (sizes.length > 0) {
    referencias = sizes.map((size) => ({
      referencia: saleReference(size['sale_reference']),
      talla: textOf(size['size']),
    }));
  } else if (content['sale_reference'] !== undefined && content['sale_reference'] !== null) {
    referencias = [{ referencia: saleReference(content['sale_reference']), talla: 'Unica' }];
  }
  return product(
    {
      imageId: textOf(item['id']),
      codigoProducto: textOf(content['sale_reference']),
      urlProducto: textOf(content['product_url']),
      urlImagen: textOf(content['image_url']),
      description: textOf(content['name']),
      marca: textOf(content['brand']),
    },
    referencias,
  );
}

/** The text and similar searches' answer. */
export function toProductResult(body: unknown, capitalizeBrand: boolean): CognitiveResultList {
  const products = isRecord(body) && Array.isArray(body['products']) ? body['products'] : [];
  const items = products
    .filter(isRecord)
    .map(fromProductEntry)
    .map((item) =>
      capitalizeBrand ? { ...item, marca: Utils.capitalizeFirstWordLetter(item.marca) } : item,
    )
    .slice(0, MAX_ITEMS);
  return items.length > 0 ? { items } : {};
}

/** The image searches' answer. */
export function toImageResult(body: unknown): CognitiveResultList {
  const entries = isRecord(body) && Array.isArray(body['items']) ? body['items'] : [];
  if (entries.length === 0 || !isRecord(body)) {
    return {};
  }
  const result: CognitiveResultList = {
    items: entries
      .filter(isRecord)
      .map(fromImageItem)
      .filter((item) => item.referencias.length > 0)
      .slice(0, MAX_ITEMS),
  };
  const region = body['image_region'];
  if (isRecord(region)) {
    result.area = {
      x1: Number(region['x1']),
      x2: Number(region['x2']),
      y1: Number(region['y1']),
      y2: Number(region['y2']),
    };
  }
  result.results = body['results_found'];
  return result;
}
