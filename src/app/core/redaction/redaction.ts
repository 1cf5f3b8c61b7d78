/**
 * What may leave the app in records (client-error log, analytics) or be printed on the console.
 * One rule for URLs (`redactUrl`) and one for free text (`redactText`), the same wherever the text
 * goes:
 * - URLs lose queries that carry signatures, tokens, search texts or e-mail addresses; every other
 *   query value becomes the mask unless its parameter is on a short list of harmless ones and the
 *   value itself holds nothing personal. Path segments and fragments lose e-mail addresses, day
 *   tokens, IBANs, card and account numbers, however they are encoded or separated.
 * - Free text loses the same, plus PINs, `Basic`/`Bearer` credentials and token, secret and code
 *   fields written as JSON or form text.
 * - Payloads keep their shape; fields named like bank, card, phone or secret values are masked.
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

/**
 * Query parameters (lower case) whose values may stay: they say nothing about a person (cache
 * breaker, language, receipt kind, company, paging). Every other value becomes the mask.
 */
// prettier-ignore
export const HARMLESS_PARAMETERS: ReadonlySet<string> = new Set([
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
  'client_secret', 'refresh_token', 'access_token', 'authorization',
]);

/** Payload field names holding one of these (lower case) are masked too. */
const SECRET_FIELD_PARTS: readonly string[] = ['account', 'phone', 'mobile', 'token', 'secret'];

/** In JSON or form text, fields named so are credentials too (an OAuth code, a recovery code). */
const CODE_FIELD = /^(?:code|[\w.-]*_code)$/;

/**
 * "@" may arrive percent-encoded, any number of times. Quotes and brackets around an address
 * stay. It starts where a run of address characters starts, so a long run is read once.
 */
const EMAIL =
  /(?<![^\s@/?#&="'<>()[\]])[^\s@/?#&="'<>()[\]]+(?:@|%(?:25)*40)[^\s@/?#&="'<>()[\]]+\.[^\s@/?#&="'<>()[\]]+/gi;

/** The e-learning platform's day token opens its paths: an MD5 digest in lower-case hex. */
const DAY_TOKEN = /^[0-9a-f]{32}$/;

/** Blanks, dots, underscores and dashes may stand between the characters of a number. */
const SEP = '[\\s._-]{0,3}';

/** An IBAN: country, check digits, then ten to thirty letters and digits (ten digits at least). */
const IBAN_RUN = new RegExp(`(?<![A-Za-z0-9])[A-Za-z]{2}\\d{2}(?:${SEP}[A-Za-z0-9]){10,30}`, 'g');

/** A run of at least 13 digits, separators allowed between them. */
const DIGIT_RUN = new RegExp(`(?<!\\d)\\d(?:${SEP}\\d){12,}(?!\\d)`, 'g');

/** A PIN after the word "PIN" ("PIN 1234 incorrecto", "pin: 1234", "PIN=1234"). */
const PIN_TEXT = /\b(pin\b[\s:=#"']*)(\d{3,8})(?!\d)/gi;

/** `Basic`/`Bearer` credentials; the gap may be a blank or any percent-encoding of one. */
const CREDENTIAL = /\b(basic|bearer)((?:\s|\+|%(?:25)*(?:20|09))+)([A-Za-z0-9\-._~+/%]+=*)/gi;

/** A JSON field with a quoted name, and its value. */
const JSON_FIELD =
  /(["'])([^"'\s:]{1,64})\1(\s*:\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,}\]]+)/g;

/** A form field ("name=value"), its value running to the next separator. */
const FORM_FIELD = /(^|[?&;\s,({[])([A-Za-z_$][\w.$[\]-]{0,63})=([^&;\s,)}\]"'<>]*)/g;

const SCHEME_AND_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;
const USER_PASSWORD = /^([a-z][a-z0-9+.-]*:\/\/[^/?#:@]*):[^/?#@]*@/i;

/** A run of characters that may be a URL inside free text; quotes and brackets end it. */
const URL_CANDIDATE = /[^\s"'<>`]+/g;
const TRAILING_PUNCTUATION = /[.,;:!)\]}]+$/;
// Anchored at a token start, so a long token without "%" is read once, not once per character.
const ENCODED_RUN = /(?<!\S)\S*%[0-9A-Fa-f]{2}\S*/g;

/** Characters that would split a value into more parameters or segments on the server. */
const SEPARATORS = /[&;=?#/\\]/;

/** At most this many rounds of decoding: "%252540" is "@" after three. */
const MAX_DECODINGS = 8;

/** One round of percent-decoding; sequences that are not UTF-8 stay as written. */
function decodeOnce(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The text as a server that decodes and normalises it would read it. */
function decodeFully(text: string): string {
  let current = text;
  for (let round = 0; round < MAX_DECODINGS; round++) {
    const next = decodeOnce(current);
    if (next === current) {
      break;
    }
    current = next;
  }
  return current.normalize('NFKC');
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) {
        digit -= 9;
      }
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card number: 13 to 19 digits passing the Luhn check, in any group of the run's groups. */
function holdsCard(run: string): boolean {
  const groups = run.split(/[\s._-]+/);
  for (let first = 0; first < groups.length; first++) {
    let digits = '';
    for (let last = first; last < groups.length && digits.length < 19; last++) {
      digits += groups[last];
      if (digits.length >= 13 && digits.length <= 19 && luhn(digits)) {
        return true;
      }
    }
  }
  return false;
}

/** A run of digits that is a card, or an account number written without separators. */
function isAccountOrCard(run: string, anyLongRun: boolean): boolean {
  const digits = run.replace(/[\s._-]/g, '');
  if (anyLongRun) {
    return digits.length <= 34;
  }
  return holdsCard(run) || (/^\d{20,34}$/.test(run) && digits === run);
}

/** IBAN runs give back the words the pattern caught after them ("ES91… no" keeps " no"). */
function maskIbans(text: string): string {
  return text.replace(IBAN_RUN, (run) => {
    const words = /(?:[\s._-]+[A-Za-z]+)+$/.exec(run);
    const iban = words ? run.slice(0, words.index) : run;
    const digits = iban.slice(4).replace(/\D/g, '').length;
    return digits >= 10 ? MASK + (words?.[0] ?? '') : run;
  });
}

/**
 * E-mail addresses, IBANs, card numbers and PINs of a plain text become the mask. In a path
 * segment (`anyLongRun`) any run of 13 to 34 digits counts as a card or account number.
 */
function maskPersonal(text: string, anyLongRun = false): string {
  const masked = maskIbans(text.replace(EMAIL, MASK));
  return masked
    .replace(DIGIT_RUN, (run) => (isAccountOrCard(run, anyLongRun) ? MASK : run))
    .replace(PIN_TEXT, `$1${MASK}`);
}

/** Whether a text, read as the server reads it, holds anything personal. */
function holdsPersonal(text: string, anyLongRun = false): boolean {
  const decoded = decodeFully(text);
  return maskPersonal(decoded, anyLongRun) !== decoded;
}

function parameterName(pair: string): string {
  const equals = pair.indexOf('=');
  return decodeFully(equals < 0 ? pair : pair.slice(0, equals))
    .trim()
    .toLowerCase();
}

/** The pairs of a query, split where a server may split them ("&", ";", and their encodings). */
function pairsOf(query: string): string[] {
  return decodeFully(query).split(/[&;]/);
}

/** Whether the query, its encoded queries included, names a secret or holds an e-mail address. */
function isSecretQuery(query: string): boolean {
  return pairsOf(query).some(
    (pair) => SECRET_PARAMETERS.has(parameterName(pair)) || holdsEmail(pair),
  );
}

function holdsEmail(text: string): boolean {
  return new RegExp(EMAIL.source, 'i').test(decodeFully(text));
}

/** The `timestamp` parameter as its time alone: the device identifier before it goes. */
function timeOf(value: string): string {
  const decoded = decodeFully(value);
  const time = /\d{13}$/.exec(decoded)?.[0];
  return time ?? (/^\d{1,13}$/.test(decoded) ? decoded : MASK);
}

/** A value that may stay: one plain word under a harmless name, holding nothing personal. */
function isHarmless(name: string, value: string): boolean {
  return (
    HARMLESS_PARAMETERS.has(name) &&
    !SEPARATORS.test(decodeFully(value)) &&
    !holdsPersonal(value, true)
  );
}

/** Each value of a query or a segment's `;` parameters: kept only when harmless. */
function redactPairs(query: string): string {
  return query
    .split(/([&;])/)
    .map((pair, index) => {
      if (index % 2 === 1 || pair === '') {
        return pair;
      }
      const equals = pair.indexOf('=');
      const name = parameterName(pair);
      if (equals < 0) {
        // A bare text is a value too.
        return HARMLESS_PARAMETERS.has(name) ? pair : MASK;
      }
      const value = pair.slice(equals + 1);
      const kept = name === 'timestamp' ? timeOf(value) : isHarmless(name, value) ? value : MASK;
      return `${pair.slice(0, equals)}=${kept}`;
    })
    .join('');
}

function baseName(segment: string): string {
  return decodeFully(segment.split(';')[0]).toLowerCase();
}

function redactSegment(segment: string, previous: string | undefined): string {
  // A segment named like a secret field ("…/pin/1234") masks the value that follows it.
  if (previous !== undefined && SECRET_FIELDS.has(baseName(previous))) {
    return MASK;
  }
  const decoded = decodeFully(segment);
  if (DAY_TOKEN.test(decoded.split(';')[0]) || holdsPersonal(segment, true)) {
    return MASK;
  }
  const semicolon = segment.indexOf(';');
  return semicolon < 0
    ? segment
    : segment.slice(0, semicolon + 1) + redactPairs(segment.slice(semicolon + 1));
}

function redactPath(path: string): string {
  const segments = path.split('/');
  return segments
    .map((segment, index) => redactSegment(segment, index > 0 ? segments[index - 1] : undefined))
    .join('/');
}

/** A path with its query, as a relative URL or a route in a fragment ("#/cards/…?x=1"). */
function redactRelative(text: string): string {
  const queryAt = text.indexOf('?');
  const path = redactPath(queryAt < 0 ? text : text.slice(0, queryAt));
  if (queryAt < 0) {
    return path;
  }
  const query = text.slice(queryAt + 1);
  return isSecretQuery(query) ? path : `${path}?${redactPairs(query)}`;
}

/** A fragment is parameters ("#access_token=…&state=…") or a route ("#/cards/…", "#ES91…"). */
function redactFragment(fragment: string): string | null {
  if (isSecretQuery(fragment)) {
    return null;
  }
  const parameters = !fragment.startsWith('/') && /^[^/?]*=/.test(fragment);
  return parameters ? redactPairs(fragment) : redactRelative(fragment);
}

/**
 * One URL, absolute or relative, as it may leave the phone or be printed. Scheme and host stay
 * (a password in it goes); path, query and fragment keep only what says nothing about a person.
 */
export function redactUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const origin = SCHEME_AND_AUTHORITY.exec(beforeHash)?.[0] ?? '';
  let result =
    origin.replace(USER_PASSWORD, `$1:${MASK}@`) + redactRelative(beforeHash.slice(origin.length));
  const fragment = hashAt < 0 ? null : redactFragment(url.slice(hashAt + 1));
  if (fragment !== null) {
    result += '#' + fragment;
  }
  return result;
}

function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_FIELDS.has(lower) || SECRET_FIELD_PARTS.some((part) => lower.includes(part));
}

function isSecretTextField(name: string): boolean {
  const lower = decodeFully(name).toLowerCase();
  return isSecretField(lower) || CODE_FIELD.test(lower);
}

function maskCredentials(text: string): string {
  return text.replace(CREDENTIAL, (whole, scheme: string, gap: string, value: string) => {
    if (scheme.toLowerCase() === 'bearer' || isBasicCredential(value)) {
      return `${scheme}${gap}${MASK}`;
    }
    return whole;
  });
}

/** "Basic" before base64 of "user:password", not before an ordinary word. */
function isBasicCredential(value: string): boolean {
  const base64 = decodeFully(value);
  if (/[=+/\d]/.test(base64)) {
    return true;
  }
  try {
    return atob(base64).includes(':');
  } catch {
    return false;
  }
}

function maskFields(text: string): string {
  return text
    .replace(JSON_FIELD, (whole, quote: string, name: string, colon: string, value: string) =>
      isSecretTextField(name)
        ? `${quote}${name}${quote}${colon}${value.startsWith("'") ? `'${MASK}'` : `"${MASK}"`}`
        : whole,
    )
    .replace(FORM_FIELD, (whole, before: string, name: string, value: string) => {
      // Punctuation that ends the sentence is not part of the value.
      const after = /[.:!]*$/.exec(value)?.[0] ?? '';
      return isSecretTextField(name) ? `${before}${name}=${MASK}${after}` : whole;
    });
}

function redactUrls(text: string): string {
  return text.replace(URL_CANDIDATE, (candidate) => {
    if (!/[/?#]/.test(candidate)) {
      return candidate;
    }
    const trailing = TRAILING_PUNCTUATION.exec(candidate)?.[0] ?? '';
    const url = candidate.slice(0, candidate.length - trailing.length);
    return redactUrl(url) + trailing;
  });
}

/** A percent-encoded run holding something personal is written decoded, masked. */
function maskEncoded(text: string): string {
  return text.replace(ENCODED_RUN, (run) => {
    const decoded = decodeFully(run);
    const masked = maskCredentials(maskFields(maskPersonal(decoded)));
    return masked === decoded ? run : masked;
  });
}

/**
 * Free text that may leave the phone or be printed (error texts, record properties, console
 * lines): credentials, secret fields, each URL, e-mail addresses, IBANs, card numbers and PINs
 * become the mask, in any percent-encoding.
 */
export function redactText(text: string): string {
  return maskPersonal(maskEncoded(redactUrls(maskFields(maskCredentials(text)))));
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
 * A plain copy of a payload or error body: masked fields at any depth, texts redacted, cycles
 * cut, so the copy can always be written as JSON.
 */
export function redactPayload(value: unknown): unknown {
  return redactValue(value, new WeakSet());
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
  const copy = new Error(redactText(message));
  copy.name = textField(failure, 'name') ?? 'Error';
  const stack = textField(failure, 'stack');
  copy.stack = stack === undefined ? `${copy.name}: ${copy.message}` : redactText(stack);
  return copy;
}
