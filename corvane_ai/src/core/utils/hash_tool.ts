/** SHA-256 through Web Crypto. */
export const HashTool = {
  /** The digest of the text's UTF-8 bytes as 64 lower-case hex digits; "" if hashing fails. */
  async sha256Hex(text: string): Promise<string> {
    try {
      const digest = await globalThis.crypto.subtle.digest(
        'SHA-256',
        new TextEncoder().encode(text),
      );
      return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
    } catch {
      return '';
    }
  },
};
