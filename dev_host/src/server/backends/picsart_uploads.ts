/** One part of a multipart form. */
export interface FormPart {
  readonly name: string;
  readonly filename?: string;
  readonly type?: string;
  readonly data: Buffer;
}

/** The parts of a "multipart/form-data" body, in order; undefined for any other body. */
export function parseMultipart(
  body: Buffer,
  contentType: string | undefined,
): FormPart[] | undefined {
  const match = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return undefined;
  const marker = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(marker);
  while (at >= 0) {
    const start = at + marker.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(marker, start);
    if (next < 0) break;
    // The part between the boundary's line end and the line end before the next boundary.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (name !== undefined) {
        parts.push({
          name,
          ...(filename !== undefined ? { filename } : {}),
          ...(type !== undefined ? { type } : {}),
          data: part.subarray(split + 4),
        });
      }
    }
    at = next;
  }
  return parts;
}

/** What an upload's header says it is: its format and its stored size. */
export interface UploadedPicture {
  readonly format: 'JPEG' | 'PNG' | 'WEBP' | 'GIF' | 'unknown';
  readonly width?: number;
  readonly height?: number;
  /** Whether it is a progressive JPEG (the service takes baseline and progressive alike). */
  readonly progressive?: boolean;
}

export function readUploadHeader(data: Buffer): UploadedPicture {
  if (data.length > 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { format: 'PNG', width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (
    data.length > 12 &&
    data.toString('latin1', 0, 4) === 'RIFF' &&
    data.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return { format: 'WEBP' };
  }
  if (data.length > 10 && data.toString('latin1', 0, 3) === 'GIF') {
    return { format: 'GIF', width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  }
  if (data.length > 4 && data[0] === 0xff && data[1] === 0xd8) {
    let at = 2;
    while (at + 9 < data.length && data[at] === 0xff) {
      const marker = data[at + 1] as number;
      const length = data.readUInt16BE(at + 2);
      if ((marker >= 0xc0 && marker <= 0xc3) || (marker >= 0xc5 && marker <= 0xc7)) {
        return {
          format: 'JPEG',
          height: data.readUInt16BE(at + 5),
          width: data.readUInt16BE(at + 7),
          progressive: marker === 0xc2 || marker === 0xc6,
        };
      }
      at += 2 + length;
    }
    return { format: 'JPEG' };
  }
  return { format: 'unknown' };
}
