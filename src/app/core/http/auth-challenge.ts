/** One challenge of a "WWW-Authenticate" header (RFC 7235): its scheme and auth-params. */
export interface AuthChallenge {
  /** Lower case, as schemes compare without case. */
  scheme: string;
  /** Names in lower case; values unquoted and unescaped; the first of a repeated name kept. */
  params: Record<string, string>;
}

const TOKEN_CHAR = /[!#$%&'*+\-.^_`|~0-9A-Za-z]/;
/** A token68 standing alone before the next challenge or the end. */
const TOKEN68 = /^[A-Za-z0-9\-._~+/]+=*[ \t]*(?=,|$)/;

/**
 * The challenges of a "WWW-Authenticate" value, read as RFC 7235 writes them: a comma-separated
 * list of challenges, each a scheme and then a token68 or comma-separated name=value params, the
 * values tokens or quoted strings with backslash escapes. So a realm "a, b" is read whole, and
 * several challenges in one value (or in several headers joined by commas) stay apart. Reading
 * stops at the first character that fits nowhere; what was read so far is answered.
 */
export function parseChallenges(header: string): AuthChallenge[] {
  const challenges: AuthChallenge[] = [];
  let at = 0;

  const skipBlanks = () => {
    while (header[at] === ' ' || header[at] === '\t') {
      at++;
    }
  };
  const token = () => {
    const start = at;
    while (at < header.length && TOKEN_CHAR.test(header[at])) {
      at++;
    }
    return header.slice(start, at);
  };
  const quoted = () => {
    let value = '';
    at++; // the opening quote
    while (at < header.length && header[at] !== '"') {
      if (header[at] === '\\' && at + 1 < header.length) {
        at++;
      }
      value += header[at++];
    }
    at++; // the closing quote
    return value;
  };

  for (;;) {
    while (header[at] === ',' || header[at] === ' ' || header[at] === '\t') {
      at++;
    }
    const scheme = token();
    if (!scheme) {
      return challenges;
    }
    const challenge: AuthChallenge = { scheme: scheme.toLowerCase(), params: {} };
    challenges.push(challenge);
    for (let first = true; ; first = false) {
      const before = at;
      skipBlanks();
      if (!first) {
        if (header[at] !== ',') {
          at = before;
          break;
        }
        while (header[at] === ',' || header[at] === ' ' || header[at] === '\t') {
          at++;
        }
      }
      const token68 = first ? TOKEN68.exec(header.slice(at)) : null;
      if (token68) {
        // Other schemes send one ("Negotiate YII=="): nothing of it is read.
        at += token68[0].length;
        break;
      }
      const name = token();
      skipBlanks();
      if (!name || header[at] !== '=') {
        // The next challenge's scheme, or the end.
        at = before;
        break;
      }
      at++;
      skipBlanks();
      const value = header[at] === '"' ? quoted() : token();
      const key = name.toLowerCase();
      if (!(key in challenge.params)) {
        challenge.params[key] = value;
      }
    }
  }
}

/** A quoted string for an auth-param: backslash and double quote escaped. */
export function quotedString(value: string): string {
  return `"${value.replace(/[\\"]/g, '\\$&')}"`;
}
