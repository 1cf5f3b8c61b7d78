/** One picture of a news entry; `tipo` names its use: "listado", "detalle" or "original". */
export class PublicNewsImage {
  mime = '';
  tipo = '';
  titulo = '';
  url = '';

  toViewModel(raw: unknown): PublicNewsImage {
    const entry = (raw ?? {}) as Record<string, unknown>;
    this.mime = text(entry['mime']);
    this.tipo = text(entry['tipo']);
    this.titulo = text(entry['titulo']);
    this.url = text(entry['url']);
    return this;
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
