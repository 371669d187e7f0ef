import { checkLink } from '../links';

/** Where an address opens: as the platform chooses, or in another app (the browser). */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncherLayer {
  /** Whether the address is one the platform can open. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the address; false when it was not opened. */
  launchUrl(url: string, mode: LaunchMode): Promise<boolean>;
}

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** A page opens addresses in a new browsing context, never in its own frame. */
const browserLauncher: UrlLauncherLayer = {
  async canLaunchUrl(url) {
    return parses(url);
  },
  async launchUrl(url) {
    if (!parses(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

let current: UrlLauncherLayer = browserLauncher;

/**
 * Opens addresses outside the engine. Every address passes the one link policy first: one
 * with a scheme that runs script or reads local data is refused and never reaches the layer.
 */
export const UrlLauncher = {
  async canLaunchUrl(url: string): Promise<boolean> {
    return checkLink(url, 'canLaunchUrl') && current.canLaunchUrl(url);
  },
  async launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!checkLink(url, 'launchUrl')) return false;
    return current.launchUrl(url, mode);
  },
};

/** Replaces the layer (a host that opens addresses itself, tests); returns the restorer. */
export function setUrlLauncher(next: UrlLauncherLayer): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/**
 * The phone's dialler and maps application, opened by address through the one launcher and
 * its link policy. A number or place that cannot make an address opens nothing.
 */
export const PlaceLauncher = {
  /** The dialler with the number; false when it did not open. */
  async dial(phoneNumber: string): Promise<boolean> {
    const number = phoneNumber.replace(/[^\d+*#,;]/g, '');
    if (number === '') return false;
    const url = `tel:${number}`;
    if (!(await UrlLauncher.canLaunchUrl(url))) return false;
    return UrlLauncher.launchUrl(url);
  },

  /** The maps application at the coordinates, labelled; false for a missing or bad place. */
  async openMap(
    latitude: string | null | undefined,
    longitude: string | null | undefined,
    label: string,
  ): Promise<boolean> {
    const lat = Number.parseFloat(latitude ?? '');
    const lng = Number.parseFloat(longitude ?? '');
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return false;
    const url = `geo:${lat},${lng}?q=${lat},${lng}(${mapLabel(label)})`;
    return UrlLauncher.launchUrl(url, 'externalApplication');
  },
};

/** The label encoded, its own brackets too: a ")" of the name would end the label early. */
function mapLabel(label: string): string {
  return encodeURIComponent(label).replace(/[()]/g, (c) => (c === '(' ? '%28' : '%29'));
}
