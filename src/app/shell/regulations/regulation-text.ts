import { Utils } from '@core/utils/utils';

const TARGET_BLANK = /target="_blank"/g;
const DOUBLE_BREAK = /<br\s*\/?><br\s*\/?>/gi;

/** One regulation text as the personal-text service sends it. */
export class RegulationText {
  applicationCode?: string;
  language?: string;
  textCode?: string;
  /** Base64 of UTF-8 HTML. */
  textBase64?: string;
  timestamp?: unknown;

  /**
   * The HTML to show. Links keep their address: the page's outside-links handler hands web and
   * mail links to the system, so no inline handler is written into the text.
   */
  get DescriptionDecoded(): string {
    return Utils.b64DecodeUnicode(this.textBase64 ?? '')
      .replace(TARGET_BLANK, '')
      .replace(DOUBLE_BREAK, '');
  }

  toViewModel(record: Record<string, unknown>): RegulationText {
    const text = (name: string) =>
      record[name] === undefined || record[name] === null ? undefined : String(record[name]);
    this.applicationCode = text('application_code');
    this.language = text('language');
    this.textCode = text('text_code');
    this.textBase64 = text('text_base64');
    this.timestamp = record['timestamp'];
    return this;
  }
}
