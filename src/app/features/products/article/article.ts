import { isRecord, textOf } from '@core/utils/values';

/** One photo of an article. */
export interface ArticleImage {
  formato: string;
  url: string;
}

/** Stock at one centre. */
export interface CenterStock {
  codigoCentro: string;
  descripcion: string;
  /** Units available, as the stock service sends them. */
  stock: unknown;
}

/** An article as the card shows it; the card adds its prices and discounts to the same record. */
export class ArticleReference {
  abr = '';
  ean = '';
  descripcion = '';
  imagenes: ArticleImage[] = [];
  stock: CenterStock[] = [];
  precio?: string;
  precioEmpleado?: string;
  precioPromocion?: string;
  descuento?: number;
  descuentoFinal?: number;

  toViewModel(body: ArticleReferenceAnswer, abr: string): ArticleReference {
    this.abr = abr;
    this.ean = textOf(body.ean);
    this.descripcion = textOf(body.descripcion);
    const fotos = Array.isArray(body.fotos) ? body.fotos : [];
    this.imagenes = fotos.filter(isRecord).map((foto) => ({
      formato: textOf(foto['formato']),
      url: textOf(foto['url']),
    }));
    this.stock = [];
    return this;
  }
}

export interface ArticleReferenceAnswer {
  ean?: unknown;
  descripcion?: unknown;
  fotos?: unknown;
}

/** The answer of both price endpoints. */
export class ArticlePrice {
  preciobase: unknown;
  preciodescuento: unknown;
  preciofinal: unknown;
  promociones: unknown;
  empresa = '';
  departamento = '';
  familia = '';
  barra = '';
  talla = '';
  abrReference = '';

  toViewModel(body: Record<string, unknown>, abrReference: string): ArticlePrice {
    this.preciobase = body['preciobase'];
    this.preciodescuento = body['preciodescuento'];
    this.preciofinal = body['preciofinal'];
    this.promociones = body['promociones'];
    this.empresa = textOf(body['empresa']);
    this.departamento = textOf(body['departamento']);
    this.familia = textOf(body['familia']);
    this.barra = textOf(body['barra']);
    // The servers name "no size" with "00".
    const talla = textOf(body['talla']);
    this.talla = talla === '00' ? '' : talla;
    this.abrReference = abrReference;
    return this;
  }

  /** The article's complete reference: company, department, family, bar and size run together. */
  completeReference(): string {
    return `${this.empresa}${this.departamento}${this.familia}${this.barra}${this.talla}`;
  }
}

/** One row of the stock answer's `listado`. */
/**
 * The article of an attributes answer, or nothing when the answer names none (no body, or
 * neither `ean` nor `descripcion`).
 */
export function articleOfAnswer(
  body: ArticleReferenceAnswer | null | undefined,
  code: string,
): ArticleReference | null {
  const empty = (value: unknown) => value === undefined || value === null || value === '';
  return !body || (empty(body.ean) && empty(body.descripcion))
    ? null
    : new ArticleReference().toViewModel(body, code);
}

/** The price of a base-price answer, or nothing without a record (an answer 204). */
export function priceOfAnswer(body: unknown, reference: string): ArticlePrice | null {
  return isRecord(body) ? new ArticlePrice().toViewModel(body, reference) : null;
}

export function toCenterStock(row: Record<string, unknown>): CenterStock {
  return {
    codigoCentro: textOf(row['codigoCentro']),
    descripcion: textOf(row['descripcionCentro']),
    stock: row['disponibilidad'],
  };
}

/** Navigation state of the stock list. */
export interface StockListState {
  stock?: CenterStock[];
}

export type ArticleSearchOrigin = 'searchBarcode' | 'searchReference' | 'searchSize';

/** Navigation state of the employee article card at products/detail. */
export interface ArticleSearchState {
  text?: string;
  origin?: ArticleSearchOrigin | string;
  category?: string;
}

/** One recent search, stored as it is. */
export interface SearchHistoryItem {
  /** The article's complete reference; the key of the entry. */
  reference: string;
  imageUrl: string;
  description: string;
  category?: string;
}

/** How many characters the first and the second step take off, by the reference's length. */
const CUTS: Readonly<Record<number, readonly [boolean, boolean]>> = {
  11: [false, false],
  13: [true, false],
  14: [false, false],
  15: [false, true],
  16: [true, false],
  17: [true, true],
  18: [false, true],
  20: [true, true],
};

/** A complete reference cut into the parts the stock service asks for. */
export class ReferenceCode {
  readonly referencia: string;
  readonly talla: string;
  readonly barra: string;
  readonly departamento: string;
  readonly id: string;

  constructor(reference: string | null | undefined, companyCode: string) {
    let text = reference ?? '';
    const cuts = CUTS[text.length];
    if (cuts) {
      const [dropEnds, dropPrefix] = cuts;
      if (dropEnds) {
        text = text.slice(1, -1);
      }
      if (dropPrefix) {
        text = text.slice(4);
      }
      this.referencia = text.slice(0, 11);
      this.talla = text.slice(11, 14);
      this.departamento = this.referencia.slice(0, 3);
      this.barra = this.referencia.slice(3);
    } else {
      this.referencia = text;
      this.talla = '';
      this.departamento = '';
      this.barra = text;
    }
    this.id = `${companyCode}0${this.departamento}${this.barra}${this.talla}`;
  }
}
