/** What the phone would open for an address the engine hands to the platform, if anything. */
export function describeLaunch(url: string): string | undefined {
  if (url.startsWith('tel:')) return `Dialler opened for ${decodeURIComponent(url.slice(4))}`;
  if (url.startsWith('geo:')) return `Maps opened at ${decodeURIComponent(url.slice(4))}`;
  return undefined;
}

type Opener = (url?: string | URL, target?: string, features?: string) => Window | null;

/**
 * A desktop browser has no dialler or maps application: the engine's launches of them are
 * written to the host notes instead, every other address opens as the engine asked.
 */
export function logLaunches(target: { open: Opener }, hostLog: (text: string) => void): void {
  const open = target.open.bind(target);
  target.open = (url, name, features) => {
    const note = url === undefined ? undefined : describeLaunch(String(url));
    if (note === undefined) return open(url, name, features);
    hostLog(note);
    return null;
  };
}
