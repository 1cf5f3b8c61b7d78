/** The stored token object: the one place a token lives. */
export interface TokenRecord {
  /** The access token, sent as the bearer token. */
  token?: string;
  /** Absent when the code exchange gave none; a refresh answer without one keeps the one used. */
  refreshToken?: string;
  /** Milliseconds since the epoch at which the token expires; stored, read by nobody. */
  expires?: number;
  /** Milliseconds since the epoch at which the record was written; renewal windows start here. */
  obtained?: number;
}

/** Key in the secure store (never the plain key-value store). */
export const TOKEN_RECORD_KEY = 'oauth2_token_object';
