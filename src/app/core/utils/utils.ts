import { HttpParams } from '@angular/common/http';

import { VoskZone, voskZones, ZoneAlpha2Code, ZoneCode } from '../constants/zone';

/** A URL-template argument that is not component-encoded by `parse`; see `Utils.encoded` and `Utils.raw`. */
export class UrlArgument {
  constructor(
    readonly kind: 'encoded' | 'raw',
    readonly text: string,
  ) {}
}

export type TemplateArgument = string | number | boolean | null | undefined | UrlArgument;

const PLACEHOLDER = /\{(\d+)\}/g;

// A plain decimal number with "." as the decimal point, as the server writes amounts.
const PLAIN_NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)$/;

function decodeLeniently(text: string): string {
  // A stray "%" would make decoding fail; read it as a literal percent sign instead.
  return decodeURIComponent(text.replace(/%(?![0-9A-Fa-f]{2})/g, '%25'));
}

/**
 * "." or "..", followed only by blanks, control characters (NUL among them) or a ";" parameter,
 * as servers that trim the segment or drop its parameters read it; "?" and "#" end a segment.
 */
const DOT_SEGMENT = /^\.{1,2}[\s\p{Cc}]*(?:[;?#][^]*)?$/u;

function isDotSegment(text: string): boolean {
  return DOT_SEGMENT.test(text);
}

/** At most this many rounds of decoding: "%252E" is "%2E" after one, "." after two. */
const MAX_DECODINGS = 8;

/** Whether one decoding's text, read as a server that normalises Unicode reads it, climbs. */
function climbs(text: string): boolean {
  // NFKC makes the fullwidth "．" and the one-dot leader "․" plain dots, "／" and "＼" separators.
  return text.normalize('NFKC').split(/[/\\]/).some(isDotSegment);
}

/**
 * Whether the text, decoded as often as it decodes, holds a "." or ".." segment between "/" or
 * "\\" separators ("../x", "..%2Fx", "%2E%2E/x", "x/..", "%ef%bc%8e%ef%bc%8e/x"), or stops
 * being UTF-8 on the way ("%c0%ae", an overlong "."): a server or proxy that decodes the
 * argument would climb out of the path the template names.
 */
export function holdsDotSegment(text: string): boolean {
  let current = text;
  for (let round = 0; round <= MAX_DECODINGS; round++) {
    if (climbs(current)) {
      return true;
    }
    let next: string;
    try {
      next = decodeLeniently(current);
    } catch {
      return true; // Not UTF-8 once decoded: refused, whatever a lenient decoder makes of it.
    }
    if (next === current) {
      return false;
    }
    current = next;
  }
  // Still decoding after that many rounds: no honest argument is encoded so often.
  return true;
}

function refuse(text: string): never {
  throw new Error(`Invalid URL argument "${text}"`);
}

/** `encodeURIComponent`, refusing text that is no valid UTF-16 (a lone surrogate). */
function encodeComponent(text: string, argument: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return refuse(argument);
  }
}

export class Utils {
  /**
   * Fills the placeholders {0}, {1}… of a URL template. Every argument is component-encoded, so
   * no argument can add path segments or a query; one that is or holds a "." or ".." segment,
   * even once decoded, is refused with an error.
   */
  static parse(template: string, args: readonly TemplateArgument[] = []): string {
    if (args.length === 0) {
      return template;
    }
    return template.replace(PLACEHOLDER, (_, digits: string) =>
      Utils.fillArgument(args[Number(digits)]),
    );
  }

  /** For values that arrive already URI-encoded: inserted once-encoded, never twice. */
  static encoded(text: string): UrlArgument {
    return new UrlArgument('encoded', text);
  }

  /** Inserted unchanged: only for values whose caller has checked them for the URL. */
  static raw(text: string): UrlArgument {
    return new UrlArgument('raw', text);
  }

  private static fillArgument(arg: TemplateArgument): string {
    if (arg === undefined) {
      return '';
    }
    if (arg === null) {
      return 'null';
    }
    if (arg instanceof UrlArgument) {
      if (arg.kind === 'raw') {
        return arg.text;
      }
      if (holdsDotSegment(arg.text)) {
        refuse(arg.text);
      }
      return encodeComponent(decodeLeniently(arg.text), arg.text);
    }
    const text = String(arg);
    if (holdsDotSegment(text)) {
      refuse(text);
    }
    return encodeComponent(text, text);
  }

  static pad(value: string | number, width: number): string {
    let text = String(value);
    while (text.length < width) {
      text = '0' + text;
    }
    return text;
  }

  /**
   * Reads a Spanish-formatted amount ("1.234.567,89") as a number: every "." is a thousands
   * separator, the first "," the decimal point. Anything unreadable gives 0.
   */
  static number(text: string | number | null | undefined): number {
    if (typeof text === 'number') {
      return Number.isFinite(text) ? text : 0;
    }
    const value = Utils.readSpanishNumber(text);
    return Number.isNaN(value) ? 0 : value;
  }

  /** The Spanish reading of `number`, with NaN for text that holds no number. */
  static readSpanishNumber(text: string | null | undefined): number {
    if (text === null || text === undefined) {
      return NaN;
    }
    return Utils.readPlainNumber(String(text).replace(/\./g, '').replace(',', '.'));
  }

  /** A plain decimal number ("-1234.5"), blanks around it allowed; NaN for any other text. */
  static readPlainNumber(text: string): number {
    const trimmed = String(text).trim();
    return PLAIN_NUMBER.test(trimmed) ? Number(trimmed) : NaN;
  }

  /**
   * Rounds half away from zero to `digits` decimals, on the decimal value: 1.005 gives 1.01
   * although its binary double lies just below the half.
   */
  static round(value: number, digits = 2): number {
    if (!Number.isFinite(value)) {
      return value;
    }
    const sign = value < 0 ? -1 : 1;
    const magnitude = Math.abs(value);
    const text = String(magnitude);
    const scaled = text.includes('e')
      ? Math.round(magnitude * 10 ** digits)
      : Math.round(Number(`${text}e${digits}`));
    const result = Number(`${scaled}e-${digits}`);
    return result === 0 ? 0 : sign * result;
  }

  /** One query parameter per field holding a value other than 0, false, "", null or nothing. */
  static objectToHttpParams(record: Record<string, unknown> | null | undefined): HttpParams {
    let params = new HttpParams();
    for (const [name, value] of Object.entries(record ?? {})) {
      if (value) {
        params = params.set(name, String(value));
      }
    }
    return params;
  }

  static parseToCompare(text: string | null | undefined): string {
    const lower = String(text ?? '').toLowerCase();
    const decomposed = typeof lower.normalize === 'function' ? lower.normalize('NFD') : lower;
    return decomposed.replace(/[\u0300-\u036f]/g, '');
  }

  /** Base64 of UTF-8 text to text; anything that does not decode comes back unchanged. */
  static b64DecodeUnicode(text: string): string {
    try {
      const binary = atob(text);
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return text;
    }
  }

  static capitalizeFirstWordLetter(text: string): string {
    return String(text ?? '')
      .toLowerCase()
      .split(' ')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  }

  /** Position of the n-th (1 or more) occurrence, overlapping ones counted; -1 when missing. */
  static nthOccurrence(text: string, searched: string, n: number): number {
    const first = text.indexOf(searched);
    if (n <= 1 || first < 0) {
      return first;
    }
    const rest = Utils.nthOccurrence(text.substring(first + 1), searched, n - 1);
    return rest < 0 ? -1 : first + 1 + rest;
  }

  static getDefaultZone(): VoskZone {
    return voskZones.spain;
  }

  static getZone(code: string | null | undefined): VoskZone {
    return code === ZoneAlpha2Code.Portugal || code === ZoneCode.Portugal
      ? voskZones.portugal
      : voskZones.spain;
  }
}
