import { ConsentAnswer } from './consent-answer';
import { decodeServerHtml } from './description-decoded';
import { textOf } from '@core/utils/values';

/** One consent item of a pending or origin-system answer, as the API names its members. */
export type ConsentItemAnswer = Record<string, unknown>;

const VISIBLE = new Set<unknown>(['S', '1']);

/** The answer choices of one consent; the API spells the member `cheks_options`. */
export class ConsentQuestions {
  acceptVisible = false;
  acceptText = '';
  rejectVisible = false;
  rejectText = '';
  neverVisible = false;
  neverText = '';
  laterVisible = false;
  laterText = '';

  toViewModel(options: unknown): this {
    if (!options || typeof options !== 'object') {
      return this;
    }
    const o = options as Record<string, unknown>;
    this.acceptVisible = VISIBLE.has(o['chk_aceptar_visible']);
    this.acceptText = textOf(o['chk_aceptar_text']);
    this.rejectVisible = VISIBLE.has(o['chk_rechazar_visible']);
    this.rejectText = textOf(o['chk_rechazar_text']);
    this.neverVisible = VISIBLE.has(o['chk_never_visible']);
    this.neverText = textOf(o['chk_never_text']);
    this.laterVisible = VISIBLE.has(o['chk_later_visible']);
    this.laterText = textOf(o['chk_later_text']);
    return this;
  }
}

/** "1" or 1 is mandatory, any other value is not; nothing, "" or 0 leaves it unknown. */
function mandatoryOf(value: unknown): boolean | undefined {
  if (value === undefined || value === null || value === '' || value === 0) {
    return undefined;
  }
  return value === '1' || value === 1;
}

export class Consent {
  code = '';
  /** As received: text or number; both go back unchanged in the evidence. */
  majorVersion: string | number | undefined;
  minorVersion: string | number | undefined;
  language = '';
  /** The consent text: HTML, UTF-8, Base64-encoded, as received (the control digest uses it so). */
  description = '';
  /** The stored answer; absent when none is stored. */
  origAnswer?: string;
  /** The current answer; the consent modal changes it. */
  answer: string = ConsentAnswer.None;
  mandatory?: boolean;
  questions = new ConsentQuestions();

  // Copied as received; nothing in the app reads them.
  timestamp: unknown;
  indModificable: unknown;
  indSendRecord: unknown;
  monthValidate: unknown;
  monthNewRequest: unknown;
  evidence: unknown;
  inAcceptsTreatment: unknown;
  frontOrigin: unknown;
  webOrigin: unknown;
  ipAddress: unknown;
  treated: unknown;
  deprecated: unknown;
  expiredDate: unknown;

  /** The HTML the consent modal shows. */
  get DescriptionDecoded(): string {
    return decodeServerHtml(this.description, true);
  }

  toViewModel(item: ConsentItemAnswer): this {
    this.code = textOf(item['co_consent']);
    this.majorVersion = item['co_consent_version_mayor'] as string | number | undefined;
    this.minorVersion = item['co_consent_version_minor'] as string | number | undefined;
    this.language = textOf(item['co_language']);
    this.description = textOf(item['ds_text_base64']);
    const stored = item['co_answer'];
    this.origAnswer =
      stored === undefined || stored === null || stored === '' ? undefined : String(stored);
    this.answer = this.origAnswer ?? ConsentAnswer.None;
    this.mandatory = mandatoryOf(item['in_mandatory']);
    this.questions = new ConsentQuestions().toViewModel(item['cheks_options']);
    this.timestamp = item['ts_consent'];
    this.indModificable = item['in_modificable'];
    this.indSendRecord = item['in_send_record'];
    this.monthValidate = item['nu_months_validity'];
    this.monthNewRequest = item['nu_months_new_request'];
    this.evidence = item['evidence'];
    this.inAcceptsTreatment = item['in_accepts_treatment'];
    this.frontOrigin = item['co_front_origin'];
    this.webOrigin = item['co_web_origin'];
    this.ipAddress = item['co_ip_address'];
    this.treated = item['is_treated'];
    this.deprecated = item['is_deprecated'];
    this.expiredDate = item['ts_expired'];
    return this;
  }
}
