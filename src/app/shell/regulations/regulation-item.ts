/** A code record of a regulation entry: application type, application system or treatment. */
export interface RegulationCode {
  code: string;
  description: string;
}

/** "(POST)path": a verb in capitals, then a path of two or more non-blank characters. */
const VERB_PREFIX = /^\(([A-Z]+)\)(\S+\w)$/;

function codeRecord(value: unknown): RegulationCode | undefined {
  return value && typeof value === 'object' ? (value as RegulationCode) : undefined;
}

/** One entry of the regulation list. */
export class RegulationItem {
  application_type?: RegulationCode;
  application_system?: RegulationCode;
  treatment?: RegulationCode;
  /** 1: an alarm not yet viewed; 0: none. */
  alert = 0;
  url_get?: string;
  pdf_url?: string;
  pdf_verb?: string;
  published?: unknown;
  white_list?: unknown;
  black_list?: unknown;
  identifier?: unknown;
  url_operation?: unknown;
  init_date?: unknown;
  update_date?: unknown;

  toViewModel(record: Record<string, unknown>): RegulationItem {
    this.application_type = codeRecord(record['application_type']);
    this.application_system = codeRecord(record['application_system']);
    this.treatment = codeRecord(record['treatment']);
    const alert = Number(record['alert'] ?? 0);
    this.alert = Number.isFinite(alert) ? alert : 0;
    this.url_get = typeof record['url_get'] === 'string' ? record['url_get'] : undefined;
    const pdf = record['url_pdf'];
    if (pdf !== undefined && pdf !== null) {
      const text = String(pdf);
      const prefixed = VERB_PREFIX.exec(text);
      this.pdf_url = prefixed ? prefixed[2] : text;
      this.pdf_verb = prefixed ? prefixed[1] : undefined;
    }
    this.published = record['published'];
    this.white_list = record['white_list'];
    this.black_list = record['black_list'];
    this.identifier = record['identifier'];
    this.url_operation = record['url_operation'];
    this.init_date = record['init_date'];
    this.update_date = record['update_date'];
    return this;
  }
}
