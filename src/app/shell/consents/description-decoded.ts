import { Utils } from '@core/utils/utils';

const TARGET_BLANK = 'target="_blank"';

/** Two line breaks one right after the other, plain or self-closing, any letter case. */
const DOUBLE_BREAK = /<br\s?\/?><br\s?\/?>/gi;

/**
 * The HTML of a Base64 UTF-8 server text, ready for `safeHtml`: `target="_blank"` goes (matched
 * exactly), the addresses stay as they are, because the container's delegated click handler
 * hands web and mail links to the system; no handler is written into the markup.
 */
export function decodeServerHtml(
  base64: string | null | undefined,
  dropDoubleBreaks: boolean,
): string {
  if (base64 === null || base64 === undefined) {
    return '';
  }
  const html = Utils.b64DecodeUnicode(String(base64)).split(TARGET_BLANK).join('');
  return dropDoubleBreaks ? html.replace(DOUBLE_BREAK, '') : html;
}
