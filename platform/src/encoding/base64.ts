// Bytes go to `btoa` as a binary text built in slices: one character per byte, and no call
// with more arguments than the engine allows.
const SLICE = 0x8000;

/** Standard Base64 (RFC 4648 alphabet, "=" padding, no line breaks). */
export function base64Encode(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  }
  return btoa(binary);
}

/** The bytes of a standard Base64 text; fails on a text that is not Base64. */
export function base64Decode(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
