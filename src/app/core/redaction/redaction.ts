/**
 * What may leave the app in records (client-error log, analytics) and console lines: URLs lose
 * queries that carry signatures, tokens, search texts or e-mail addresses, path segments lose
 * e-mail addresses, day tokens, IBANs and card numbers, query values named like bank, card or
 * secret fields are masked, and so are payload fields holding bank, card, phone or secret values.
 * Telemetry keeps even less: only the query values of a short list of harmless parameters.
 */

export const MASK = '***';

/** Parameter names (lower case) whose presence drops the whole query. */
// prettier-ignore
const SECRET_PARAMETERS: ReadonlySet<string> = new Set([
  // Signatures and tokens (shared-access signatures, OAuth).
  'sig', 'se', 'st', 'sp', 'sv', 'sr', 'spr', 'code', 'token', 'access_token', 'refresh_token',
  // Search texts typed by the employee.
  'query', 'query_text', 'querytext', '$filter', 'affiliate', 'address', 'criteria',
]);

/** "@" may arrive percent-encoded, once or twice. Quotes and brackets around an address stay. */
const EMAIL = /[^\s@/?#&="'<>()[\]]+(?:@|%40)[^\s@/?#&="'<>()[\]]+\.[^\s@/?#&="'<>()[\]]+/i;

/** The e-learning platform's day token opens its paths: an MD5 digest in lower-case hex. */
const DAY_TOKEN = /^[0-9a-f]{32}$/;

/** An IBAN (blanks removed): country, check digits, then at least ten digits among letters. */
const IBAN = /^[A-Z]{2}\d{2}(?=(?:[A-Z]*\d){10})[A-Z0-9]{11,30}$/i;

/** A card number or a domestic account number (blanks and hyphens removed). */
const CARD_OR_ACCOUNT = /^\d{13,34}$/;

/** Path segments replaced by the mask. */
const SECRET_SEGMENTS: readonly RegExp[] = [EMAIL, DAY_TOKEN];
const NUMBER_SEGMENTS: readonly RegExp[] = [IBAN, CARD_OR_ACCOUNT];

/**
 * Query parameters (lower case) whose values telemetry keeps: they say nothing about a person
 * (cache breaker, language, receipt kind, company, paging). Every other value becomes the mask.
 */
// prettier-ignore
export const TELEMETRY_PARAMETERS: ReadonlySet<string> = new Set([
  'timestamp', 'languaje', 'language', 'co_language', 'tiporecibo',
  'company_id', 'empresa', 'empresa_id', 'type', 'restype', 'comp', 'transfertype',
  'page', 'size', 'to_page', 'limit', 'maxresults', 'imageonresponse', 'image_search_provider',
  'channel',
]);

/** Payload field names (lower case) masked at any depth. */
// prettier-ignore
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'iban', 'cuenta', 'codban', 'codsucur', 'numdigit', 'codcuent',
  'numpan', 'abrcardnumber',
  'password', 'pass', 'pin', 'codigo_recuperacion',
  // Secrets; an access token is never printed either.
  'client_secret', 'refresh_token', 'access_token',
]);

/** Payload field names holding one of these (lower case) are masked too. */
const SECRET_FIELD_PARTS: readonly string[] = ['account', 'phone', 'mobile'];

const SCHEME_AND_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** A run of characters that may be a URL inside free text; quotes and brackets end it. */
const URL_CANDIDATE = /[^\s"'<>`]+/g;
const TRAILING_PUNCTUATION = /[.,;:!)\]}]+$/;

function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text.replace(/%(?![0-9A-Fa-f]{2})/g, '%25'));
  } catch {
    return text;
  }
}

function holdsEmail(text: string): boolean {
  return EMAIL.test(text) || EMAIL.test(decodeLeniently(text));
}

function isSecretParameterList(query: string): boolean {
  return query.split('&').some((pair) => {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    return SECRET_PARAMETERS.has(decodeLeniently(name).trim().toLowerCase()) || holdsEmail(value);
  });
}

/** A query can hide another, encoded one inside a value ("…%26token%3D…"): both are read. */
function isSecretQuery(query: string): boolean {
  return isSecretParameterList(query) || isSecretParameterList(decodeLeniently(query));
}

function redactSegment(segment: string): string {
  const decoded = decodeLeniently(segment);
  if (SECRET_SEGMENTS.some((pattern) => pattern.test(segment) || pattern.test(decoded))) {
    return MASK;
  }
  const compact = decoded.replace(/[\s-]/g, '');
  return NUMBER_SEGMENTS.some((pattern) => pattern.test(compact)) ? MASK : segment;
}

function parameterName(pair: string): string {
  const equals = pair.indexOf('=');
  return decodeLeniently(equals < 0 ? pair : pair.slice(0, equals))
    .trim()
    .toLowerCase();
}

/** Each value of a parameter named like a bank, card or secret field becomes the mask. */
function maskSecretValues(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals >= 0 && isSecretField(parameterName(pair))
        ? `${pair.slice(0, equals)}=${MASK}`
        : pair;
    })
    .join('&');
}

/** Telemetry: only the listed parameters keep their values; a bare text is a value too. */
function keepListedValues(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      if (pair === '' || TELEMETRY_PARAMETERS.has(parameterName(pair))) {
        return pair;
      }
      const equals = pair.indexOf('=');
      return equals < 0 ? MASK : `${pair.slice(0, equals)}=${MASK}`;
    })
    .join('&');
}

function redact(url: string, telemetry: boolean): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? null : url.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? null : beforeHash.slice(queryAt + 1);

  const origin = SCHEME_AND_AUTHORITY.exec(base)?.[0] ?? '';
  const segments = base.slice(origin.length).split('/');
  // A segment named like a secret field ("…/pin/1234") masks the value that follows it.
  const path = segments
    .map((segment, index) =>
      index > 0 && SECRET_FIELDS.has(decodeLeniently(segments[index - 1]).toLowerCase())
        ? MASK
        : redactSegment(segment),
    )
    .join('/');

  let result = origin + path;
  if (query !== null && !isSecretQuery(query)) {
    const masked = maskSecretValues(query);
    result += '?' + (telemetry ? keepListedValues(masked) : masked);
  }
  // Fragments can carry tokens too (OAuth redirects): same rule as the query. Telemetry keeps none.
  if (fragment !== null && !telemetry && !isSecretQuery(fragment)) {
    result += '#' + maskSecretValues(fragment);
  }
  return result;
}

/** One URL, absolute or relative, as it may be printed. Scheme and host stay as they are. */
export function redactUrl(url: string): string {
  return redact(url, false);
}

/**
 * One URL as telemetry may record it (dependency, page-view and request records): as printed,
 * and besides only the values of `TELEMETRY_PARAMETERS` left in its query, and no fragment.
 */
export function redactTelemetryUrl(url: string): string {
  return redact(url, true);
}

function redactUrls(text: string, redactOne: (url: string) => string): string {
  return text.replace(URL_CANDIDATE, (candidate) => {
    if (!/[/?#]/.test(candidate)) {
      return candidate;
    }
    const trailing = TRAILING_PUNCTUATION.exec(candidate)?.[0] ?? '';
    const url = candidate.slice(0, candidate.length - trailing.length);
    return redactOne(url) + trailing;
  });
}

/** Free text such as "Http failure response for https://…?query_text=ana: 500": each URL in it. */
export function redactText(text: string): string {
  return redactUrls(text, redactUrl);
}

/** Free text of a telemetry record ("GET /api/v1/calculate_saving?salary=…"): each URL in it. */
export function redactTelemetryText(text: string): string {
  return redactUrls(text, redactTelemetryUrl);
}

/** Every e-mail address in a text (plain or %40-encoded) becomes "***". */
export function maskEmails(text: string): string {
  return text.replace(new RegExp(EMAIL.source, 'gi'), MASK);
}

function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_FIELDS.has(lower) || SECRET_FIELD_PARTS.some((part) => lower.includes(part));
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Date) {
    return value.toJSON();
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((entry) => redactValue(entry, seen));
    }
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      copy[key] = isSecretField(key) ? MASK : redactValue(entry, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/**
 * A plain copy of a payload or error body: masked fields at any depth, URLs in texts redacted,
 * cycles cut, so the copy can always be written as JSON.
 */
export function redactPayload(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

/** "Bearer <token>" as an error may print a request's headers. */
const BEARER = /\b(bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi;

/** Free text of an error (message, stack): URLs redacted, e-mail addresses and bearer tokens masked. */
export function redactErrorText(text: string): string {
  return maskEmails(redactText(text)).replace(BEARER, `$1${MASK}`);
}

function textField(value: unknown, name: string): string | undefined {
  const field: unknown =
    typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)[name]
      : undefined;
  return typeof field === 'string' ? field : undefined;
}

/**
 * A copy of an uncaught failure that may be printed or sent: an Error with the failure's name and
 * its message and stack redacted. Anything else thrown becomes the message, as redacted text.
 */
export function redactError(failure: unknown): Error {
  let message = textField(failure, 'message');
  if (message === undefined) {
    const plain = typeof failure === 'string' ? failure : JSON.stringify(redactPayload(failure));
    message = plain ?? String(failure);
  }
  const copy = new Error(redactErrorText(message));
  copy.name = textField(failure, 'name') ?? 'Error';
  const stack = textField(failure, 'stack');
  copy.stack = stack === undefined ? `${copy.name}: ${copy.message}` : redactErrorText(stack);
  return copy;
}
