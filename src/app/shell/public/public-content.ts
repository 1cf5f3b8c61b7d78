/** The date record that some entries carry; copied, never read. */
export interface PublicNewsDate {
  tipo: string;
  valor: string;
}

/**
 * One corporate content of the public web site, field names as the server sends them. Texts the
 * server leaves out stay absent (`undefined`), so the HTML rewrite can tell them from empty ones.
 */
export class PublicContent {
  identificador?: string;
  titulo?: string;
  resumen?: string;
  detalle?: string;
  destacado?: unknown;
  categoria?: string;
  url?: string;
  fechaCreacion?: string;
  fechaEliminacion?: string;
  fechaModificacion?: string;
  fecha?: PublicNewsDate;

  toViewModel(raw: unknown): this {
    const entry = (raw ?? {}) as Record<string, unknown>;
    this.identificador = optionalText(entry['identificador']);
    this.titulo = optionalText(entry['titulo']);
    this.resumen = optionalText(entry['resumen']);
    this.detalle = optionalText(entry['detalle']);
    this.destacado = entry['destacado'];
    this.categoria = optionalText(entry['categoria']);
    this.url = optionalText(entry['url']);
    this.fechaCreacion = optionalText(entry['fechaCreacion']);
    this.fechaEliminacion = optionalText(entry['fechaEliminacion']);
    this.fechaModificacion = optionalText(entry['fechaModificacion']);
    const fecha = entry['fecha'] as Record<string, unknown> | null | undefined;
    if (fecha && typeof fecha === 'object') {
      this.fecha = { tipo: String(fecha['tipo'] ?? ''), valor: String(fecha['valor'] ?? '') };
    }
    return this;
  }
}

function optionalText(value: unknown): string | undefined {
  // Identifiers may come as numbers; merging compares them as text. Anything else is no text.
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
