import { decodeServerHtml } from '../consents/description-decoded';
import { textOf } from '@core/utils/values';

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
    this.applicationCode = textOf(a['application_code']);
    this.textCode = textOf(a['text_code']);
    this.base64Text = textOf(a['base64_text']);
    this.language = textOf(a['language']);
    this.timestamp = a['timestamp'];
    return this;
  }
}
