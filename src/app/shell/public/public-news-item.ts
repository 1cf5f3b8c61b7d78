import { PublicContent } from './public-content';
import { PublicNewsImage } from './public-news-image';

/** One public news entry: a corporate content with its pictures. */
export class PublicNewsItem extends PublicContent {
  imagenes: PublicNewsImage[] = [];

  override toViewModel(raw: unknown): this {
    super.toViewModel(raw);
    const images = (raw as Record<string, unknown> | null | undefined)?.['imagenes'];
    this.imagenes = Array.isArray(images)
      ? images.map((image) => new PublicNewsImage().toViewModel(image))
      : [];
    return this;
  }

  /** The picture of the news cards, or "". */
  get imagenListado(): string {
    return this.imageUrl('listado');
  }

  /** The picture of the detail page, or "". */
  get imagenDetalle(): string {
    return this.imageUrl('detalle');
  }

  get imagenOriginal(): string {
    return this.imageUrl('original');
  }

  private imageUrl(tipo: string): string {
    return this.imagenes.find((image) => image.tipo === tipo)?.url ?? '';
  }
}
