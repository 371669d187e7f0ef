/** A picture to keep in the device's photo gallery. */
export interface GalleryImage {
  readonly bytes: Uint8Array | Blob;
  /** The file name it is kept under; the layer chooses one when absent. */
  readonly name?: string;
  /** Its media type ("image/jpeg"); taken from the bytes when absent. */
  readonly type?: string;
}

export interface GallerySaveLayer {
  /** Keeps the picture; true once it is kept, false when the platform refused it. */
  saveImage(image: GalleryImage): Promise<boolean>;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The media type a picture's first bytes announce, or "" for none of the usual ones. */
export function imageTypeOf(head: Uint8Array): string {
  if (head[0] === 0xff && head[1] === 0xd8) return 'image/jpeg';
  if (head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47)
    return 'image/png';
  if (head[0] === 0x47 && head[1] === 0x49 && head[2] === 0x46) return 'image/gif';
  if (head[8] === 0x57 && head[9] === 0x45 && head[10] === 0x42 && head[11] === 0x50)
    return 'image/webp';
  return '';
}

/** The name a picture is kept under: the given one, else the time and the type's extension. */
export function galleryFileName(image: GalleryImage, type: string, now: number): string {
  if (image.name) return image.name;
  return `image_${now}.${EXTENSIONS[type] ?? 'jpg'}`;
}

/**
 * A page has no photo gallery: the browser form hands the picture to the browser as a
 * download, which lands where the browser keeps downloads (a phone's browser offers it to
 * its gallery). The download's address is released once the browser has taken it.
 */
const downloadLayer: GallerySaveLayer = {
  async saveImage(image) {
    if (typeof document === 'undefined') return false;
    const bytes =
      image.bytes instanceof Blob ? new Uint8Array(await image.bytes.arrayBuffer()) : image.bytes;
    const type = image.type ?? imageTypeOf(bytes.subarray(0, 12));
    const blob = new Blob([bytes as BlobPart], { type: type || 'application/octet-stream' });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = galleryFileName(image, type, Date.now());
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      return true;
    } finally {
      // The browser reads the address when the click is handled; give it that turn first.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};

let current: GallerySaveLayer = downloadLayer;

export const GallerySave = {
  saveImage(image: GalleryImage): Promise<boolean> {
    return current.saveImage(image);
  },
};

/** Replaces the layer (a host's own gallery, tests); returns a function that restores it. */
export function setGallerySave(next: GallerySaveLayer): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
