/** An image held in memory, or the asset shown in its place. */
export type ZelImageProvider =
  | { readonly kind: 'memory'; readonly bytes: Uint8Array; readonly src: string }
  | { readonly kind: 'asset'; readonly assetPath: string };

const STANDARD_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decode(data: string): Uint8Array | undefined {
  const compact = data.replace(/\s+/g, '');
  if (compact.length % 4 === 1 || !STANDARD_BASE64.test(compact)) return undefined;
  try {
    return Uint8Array.from(atob(compact), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

// The picture's own first bytes say what it is; the address carries that type.
function mimeOf(bytes: Uint8Array): string {
  const starts = (...prefix: number[]) => prefix.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'application/octet-stream';
}

export const Base64ImageProvider = {
  /**
   * An in-memory image of standard Base64 `data`; data that does not decode, or decodes to no
   * bytes, gives the placeholder asset instead (the empty path when there is none).
   */
  fromBase64String(data: string, placeholder?: string): ZelImageProvider {
    const bytes = decode(data);
    if (!bytes || bytes.length === 0) return { kind: 'asset', assetPath: placeholder ?? '' };
    const compact = data.replace(/\s+/g, '');
    return { kind: 'memory', bytes, src: `data:${mimeOf(bytes)};base64,${compact}` };
  },
};
