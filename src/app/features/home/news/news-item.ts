import { isRecord, textOf } from '@core/utils/values';
import { NewsCategory } from './news-category';
import { utcMillis } from './news-dates';

/** The "Url" of a link or picture column; "" when the column is no object or has none. */
export function urlOf(column: unknown): string {
  return isRecord(column) ? textOf(column['Url']) : '';
}

/** The "Label" of each element of an audience column; undefined when there is none. */
export function labelsOf(column: unknown): string[] | undefined {
  if (!Array.isArray(column) || column.length === 0) {
    return undefined;
  }
  return column.map((entry) => (isRecord(entry) ? textOf(entry['Label']) : ''));
}

/** A text column; "" when absent or not text (an HTML column must never be an object). */
function htmlOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the audience filter reads of any record. */
export interface Audience {
  empresas?: string[];
  provincias?: string[];
}

/** One entry of a news list, as the pages show it. */
export abstract class BaseNewsItem implements Audience {
  abstract readonly category: NewsCategory;
  id = '';
  publicationDate = '';
  /** The list picture. */
  image2 = '';
  /** The body picture. */
  image1 = '';
  cover = '0';
  section = '';
  displaySection = '';
  text = '';
  /** "0" with a body, "1" without: an entry without body is a link. */
  type = '1';
  summary = '';
  title = '';
  url = '';
  publicationDateInt = 0;
  startDate = '';
  endDate = '';
  empresas?: string[];
  provincias?: string[];
  /** Set by the service: false when the full content must still be fetched by id. */
  detailLoaded = false;

  toViewModel(entry: Record<string, unknown>): this {
    this.id = textOf(entry['Id']);
    this.publicationDate = textOf(entry['Fecha']);
    this.image2 = urlOf(entry['Imagen_x0020_indice_x0020_app']);
    this.image1 = urlOf(entry['Imagen_x0020_cuerpo_x0020_app']);
    this.cover = entry['Opcion_x0020_destacada'] === true ? '1' : '0';
    this.section = this.displaySection = this.sectionOf(entry);
    this.text = htmlOf(entry['Cuerpo']);
    this.type = this.text === '' ? '1' : '0';
    this.summary = htmlOf(entry['Resumen']);
    this.title = htmlOf(entry['Title']);
    this.url = urlOf(entry['Enlace_x0020_app']);
    this.publicationDateInt = utcMillis(this.publicationDate);
    this.startDate = textOf(entry['PublishingStartDate']);
    this.endDate = textOf(entry['PublishingExpirationDate']);
    this.empresas = labelsOf(entry['CodEmpresa']);
    this.provincias = labelsOf(entry['CodProvincia']);
    return this;
  }

  protected sectionOf(_entry: Record<string, unknown>): string {
    return this.category;
  }
}

export class NewsItem extends BaseNewsItem {
  readonly category = NewsCategory.NOTICIAS;

  protected override sectionOf(entry: Record<string, unknown>): string {
    return textOf(entry['Seccion']);
  }
}

export class EventNewsItem extends BaseNewsItem {
  readonly category = NewsCategory.CONCURSOS;
}

export class PromotionNewsItem extends BaseNewsItem {
  readonly category = NewsCategory.PROMOCIONES;
  parentId = '';

  override toViewModel(entry: Record<string, unknown>): this {
    super.toViewModel(entry);
    this.parentId = textOf(entry['PromocionPadreId']);
    return this;
  }
}

export class ResponsibleNewsItem extends BaseNewsItem {
  readonly category = NewsCategory.RESPONSABLEMENTE;
}

export class TrendNewsItem extends BaseNewsItem {
  readonly category = NewsCategory.TENDENCIAS;
}

/** One featured entry of the carousel, shaped like a news record for the pages. */
export class CarouselItem implements Audience {
  id = '';
  publicationDate = '';
  publicationDateInt = 0;
  /** The featured picture. */
  imageP = '';
  image1 = '';
  image2 = '';
  cover = '1';
  type = '1';
  category = '';
  section = '';
  displaySection = '';
  text = '';
  summary = '';
  title = '';
  url = '';
  empresas?: string[];
  provincias?: string[];

  toViewModel(entry: Record<string, unknown>): this {
    this.id = textOf(entry['odata.id']);
    this.publicationDate = textOf(entry['Fecha_x0020_publicacion']);
    this.publicationDateInt = utcMillis(this.publicationDate);
    this.imageP = urlOf(entry['Imagen_x0020_app']);
    this.title = htmlOf(entry['Title']);
    this.url = urlOf(entry['Enlace_x0020_app']);
    this.empresas = labelsOf(entry['CodEmpresa']);
    this.provincias = labelsOf(entry['CodProvincia']);
    return this;
  }
}

const COVER_CATEGORIES: Record<string, NewsCategory> = {
  Noticias: NewsCategory.NOTICIAS,
  Tendencias: NewsCategory.TENDENCIAS,
  Eventos: NewsCategory.CONCURSOS,
  Promociones: NewsCategory.PROMOCIONES,
  Responsablemente: NewsCategory.RESPONSABLEMENTE,
};

/** One position of the cover page. */
export class CoverPageEntry implements Audience {
  indice = 0;
  /** The id of the record placed here. */
  itemId = '';
  enlace = '';
  categoria: NewsCategory = NewsCategory.NOTICIAS;
  empresas?: string[];
  provincias?: string[];

  toViewModel(entry: Record<string, unknown>): this {
    this.indice = Number(entry['Indice']);
    this.itemId = textOf(entry['Id_x002e_Contenido']);
    this.enlace = textOf(entry['EnlaceContenido']);
    const content = textOf(entry['Contenido']);
    this.categoria = Object.hasOwn(COVER_CATEGORIES, content)
      ? COVER_CATEGORIES[content]
      : NewsCategory.NOTICIAS;
    this.empresas = labelsOf(entry['CodEmpresa']);
    this.provincias = labelsOf(entry['CodProvincia']);
    return this;
  }
}

/** One entry of the home page's filter list. */
export interface NewsFilterOption {
  name: string;
  check: boolean;
  position: number;
}

/** Any record the feed pages show. */
export type FeedRecord = BaseNewsItem | CarouselItem;

/**
 * The first record with the item's title or link, both compared in lower case; an empty title or
 * link matches nothing. A featured slide finds its feed entry this way.
 */
export function findByTitleOrLink<T extends { title: string; url: string }>(
  records: readonly T[],
  item: { title?: string; url?: string },
): T | undefined {
  const title = (item.title ?? '').toLowerCase();
  const url = (item.url ?? '').toLowerCase();
  return records.find(
    (record) =>
      (title !== '' && record.title.toLowerCase() === title) ||
      (url !== '' && record.url.toLowerCase() === url),
  );
}
