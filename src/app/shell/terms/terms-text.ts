import { decodeServerHtml } from '../consents/description-decoded';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The app's terms of use in one language, as the API serves them. */
export class TermsText {
  applicationCode = '';
  textCode = '';
  /** HTML, UTF-8, Base64-encoded. */
  base64Text = '';
  language = '';
  timestamp: unknown;

  /** The HTML to show; unlike consent texts, doubled line breaks stay. */
  get DescriptionDecoded(): string {
    return decodeServerHtml(this.base64Text, false);
  }

  toViewModel(answer: Record<string, unknown> | null | undefined): this {
    const a = answer ?? {};
    this.applicationCode = text(a['application_code']);
    this.textCode = text(a['text_code']);
    this.base64Text = text(a['base64_text']);
    this.language = text(a['language']);
    this.timestamp = a['timestamp'];
    return this;
  }
}
