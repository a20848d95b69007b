const ALPHABET = /[^A-Za-z0-9+/]/g;

/**
 * Decodes standard base64 and keeps what can be decoded: characters outside the alphabet are
 * skipped and a trailing partial group is decoded as far as it goes.
 */
export function decodeBase64Lenient(text: string): Uint8Array {
  const clean = text.replace(/=+\s*$/, '').replace(ALPHABET, '');
  // A lone character after the last whole group carries no byte.
  const usable = clean.slice(0, clean.length - (clean.length % 4 === 1 ? 1 : 0));
  const binary = atob(padded(usable));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function padded(text: string): string {
  return text + '='.repeat((4 - (text.length % 4)) % 4);
}

/** UTF-8 text of base64, with malformed sequences shown as replacement characters. */
export function decodeBase64Utf8(text: string): string {
  return new TextDecoder('utf-8', { fatal: false }).decode(decodeBase64Lenient(text));
}

export function encodeBase64Utf8(text: string): string {
  return encodeBase64Bytes(new TextEncoder().encode(text));
}

/** Standard base64 of a byte list. */
export function encodeBase64Bytes(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Base64 in the URL-safe alphabet ("-" and "_"), padded with "=" like the standard form. */
export function encodeBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
