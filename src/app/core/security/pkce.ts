/** Proof key for the code exchange (RFC 7636) and the anti-forgery state of one authorization. */

/** Base64 of raw bytes (btoa takes one character per byte). */
export function base64Encode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

export function base64UrlEncode(bytes: Uint8Array): string {
  return base64Encode(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomBase64Url(byteCount: number): string {
  return base64UrlEncode(crypto.getRandomValues(new Uint8Array(byteCount)));
}

/** 64 URL-safe characters (48 random bytes): inside the 43-128 the standard allows. */
export function createCodeVerifier(): string {
  return randomBase64Url(48);
}

/** 32 random bytes. */
export function createState(): string {
  return randomBase64Url(32);
}

/** BASE64URL(SHA-256(verifier)), for code_challenge_method "S256". */
export async function codeChallengeS256(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64UrlEncode(new Uint8Array(digest));
}
