/** What the share sheet answered: shared, closed by the user, or not there at all. */
export type ShareResultStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /** Opens the sheet with a text; fails when the platform call itself fails. */
  shareText(text: string): Promise<ShareResultStatus>;
}

interface WebShareNavigator {
  share?: (data: { text?: string }) => Promise<void>;
  canShare?: (data: { text?: string }) => boolean;
}

/**
 * The Web Share API: a page without it, or one that may not share a text, has no sheet.
 * The user closing the sheet rejects with an abort; a refused permission is no sheet either.
 */
export const webShareSheet: ShareSheet = {
  async shareText(text) {
    const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
    if (typeof nav?.share !== 'function') return 'unavailable';
    if (typeof nav.canShare === 'function' && !nav.canShare({ text })) return 'unavailable';
    try {
      await nav.share({ text });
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
