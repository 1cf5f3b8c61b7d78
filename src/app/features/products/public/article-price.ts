/** The base-price answer; prices come as the server sends them, numbers or texts. */
export interface ArticlePriceAnswer {
  preciobase?: number | string;
  preciodescuento?: number | string;
  preciofinal?: number | string;
  promociones?: unknown;
  empresa?: string;
  departamento?: string;
  familia?: string;
  barra?: string;
  talla?: string;
}

export class ArticlePrice {
  preciobase?: number | string;
  preciodescuento?: number | string;
  preciofinal?: number | string;
  promociones?: unknown;
  empresa?: string;
  departamento?: string;
  familia?: string;
  barra?: string;
  /** Empty for the server's "00", which means no size. */
  talla?: string;
  /** The reference exactly as the caller passed it. */
  abrReference = '';

  toViewModel(answer: ArticlePriceAnswer, abrReference: string): this {
    this.preciobase = answer.preciobase;
    this.preciodescuento = answer.preciodescuento;
    this.preciofinal = answer.preciofinal;
    this.promociones = answer.promociones;
    this.empresa = answer.empresa;
    this.departamento = answer.departamento;
    this.familia = answer.familia;
    this.barra = answer.barra;
    this.talla = answer.talla === '00' ? '' : answer.talla;
    this.abrReference = abrReference;
    return this;
  }
}
