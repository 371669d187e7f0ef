/** What the share sheet answered: shared, closed by the user, or not there at all. */
export type ShareResultStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /**
   * Opens the sheet with a text and, where given, files to attach; fails when the platform call
   * itself fails.
   */
  shareText(text: string, files?: readonly File[]): Promise<ShareResultStatus>;
}

interface ShareData {
  text?: string;
  files?: File[];
}

interface WebShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/**
 * The Web Share API: a page without it, or one that may not share a text, has no sheet.
 * The user closing the sheet rejects with an abort; a refused permission is no sheet either.
 * Files the page may not share are left off: the text still goes out alone.
 */
export const webShareSheet: ShareSheet = {
  async shareText(text, files) {
    const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
    if (typeof nav?.share !== 'function') return 'unavailable';
    const canShare = (data: ShareData) => typeof nav.canShare !== 'function' || nav.canShare(data);
    const withFiles: ShareData | undefined =
      files !== undefined && files.length > 0 ? { text, files: [...files] } : undefined;
    const data = withFiles !== undefined && canShare(withFiles) ? withFiles : { text };
    if (!canShare(data)) return 'unavailable';
    try {
      await nav.share(data);
      return 'success';
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      if (name === 'AbortError') return 'dismissed';
      if (name === 'NotAllowedError') return 'unavailable';
      throw error;
    }
  },
};

let current: ShareSheet = webShareSheet;

/** The realm's share sheet. */
export function shareSheet(): ShareSheet {
  return current;
}

/** Replaces the share sheet (tests, a host-backed sheet); returns the restore. */
export function setShareSheet(next: ShareSheet): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
