// The design system's own vector icons, bundled with the package and addressed by the paths
// under which components name them ("assets/zel_icons/…").
const ICON_URLS = import.meta.glob<string>('../../../assets/zel_icons/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const BY_PATH = new Map(
  Object.entries(ICON_URLS).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]),
);

/** The URL of a package asset such as "assets/zel_icons/close_type_bold.svg", or undefined. */
export function zelAssetUrl(path: string): string | undefined {
  return BY_PATH.get(path.replace(/^\//, ''));
}

/** The paths of every bundled icon. */
export function zelIconPaths(): string[] {
  return [...BY_PATH.keys()].sort();
}
