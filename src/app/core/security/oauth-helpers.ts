import { decodeLeniently } from '../utils/values';

export class OAuthHelpers {
  /**
   * Parameters of a landing URL: the text after the first run of one or two "?" or "#", up to the
   * next such run, split at "&" and "="; a later name replaces an earlier one.
   */
  static parseQueryString(url: string): Record<string, string> {
    const params: Record<string, string> = {};
    const match = /[?#]{1,2}([^?#]*)/.exec(url);
    if (!match) {
      return params;
    }
    for (const piece of match[1].split('&')) {
      if (!piece) {
        continue;
      }
      // Text after a second "=" is dropped.
      const [name, value = ''] = piece.split('=');
      params[decode(name)] = decode(value);
    }
    return params;
  }

  /** Fills the fields `record` lacks from the defaults, first default first; never overwrites. */
  static defaults<T extends object>(
    record: Partial<T> | null | undefined,
    ...defaults: Partial<T>[]
  ): T {
    const result: Record<string, unknown> = { ...(record ?? {}) };
    for (const fallback of defaults) {
      for (const [name, value] of Object.entries(fallback)) {
        if (result[name] === undefined) {
          result[name] = value;
        }
      }
    }
    return result as T;
  }
}

/** Query values are form-encoded; text that does not decode stays as it is. */
function decode(text: string): string {
  return decodeLeniently(text.replace(/\+/g, ' '));
}
