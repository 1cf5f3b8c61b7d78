import { textOf } from '../../../core/utils/values';

export interface ArticleImage {
  formato: string;
  url: string;
}

/** The attributes answer of an article. */
export interface ArticleReferenceAnswer {
  ean?: string;
  descripcion?: string;
  fotos?: { formato?: string; url?: string }[];
}

/** An article's attributes; the card adds its prices. */
export class ArticleReference {
  /** The reference that was asked for. */
  abr = '';
  ean = '';
  descripcion = '';
  imagenes: ArticleImage[] = [];
  /** Always empty in the public zone: it shows no stock. */
  stock: unknown[] = [];

  toViewModel(answer: ArticleReferenceAnswer, abr: string): this {
    this.abr = abr;
    this.ean = textOf(answer.ean);
    this.descripcion = textOf(answer.descripcion);
    this.imagenes = (Array.isArray(answer.fotos) ? answer.fotos : [])
      .filter((photo) => typeof photo === 'object' && photo !== null)
      .map((photo) => ({ formato: textOf(photo.formato), url: textOf(photo.url) }));
    return this;
  }
}
