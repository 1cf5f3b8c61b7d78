import { textOf } from '@core/utils/values';

/** One picture of a news entry; `tipo` names its use: "listado", "detalle" or "original". */
export class PublicNewsImage {
  mime = '';
  tipo = '';
  titulo = '';
  url = '';

  toViewModel(raw: unknown): PublicNewsImage {
    const entry = (raw ?? {}) as Record<string, unknown>;
    this.mime = textOf(entry['mime']);
    this.tipo = textOf(entry['tipo']);
    this.titulo = textOf(entry['titulo']);
    this.url = textOf(entry['url']);
    return this;
  }
}
