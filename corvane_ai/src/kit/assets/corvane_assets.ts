// The module's own pictures, drawings and animations, bundled with the package and addressed by the
// paths under which the screens name them ("assets/images/…", "assets/…json").
const ASSET_URLS = import.meta.glob<string>('../../../assets/**/*.{png,json,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const BY_PATH = new Map(
  Object.entries(ASSET_URLS).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]),
);

/** The module's package: asset paths of this package resolve here only. */
export const CORVANE_AI_PACKAGE = 'corvane_ai';

// Names under which the screens ask for a picture that the asset set holds once.
const ALIASES: Readonly<Record<string, string>> = {
  'assets/images/Avatar.png': 'assets/images/avatar.png',
};

/** The URL of one of the module's assets ("assets/images/error_image.png"), or undefined. */
export function corvaneAssetUrl(path: string): string | undefined {
  const name = path.replace(/^\//, '');
  return BY_PATH.get(Object.hasOwn(ALIASES, name) ? (ALIASES[name] as string) : name);
}

/** The paths of every bundled asset. */
export function corvaneAssetPaths(): string[] {
  return [...BY_PATH.keys()].sort();
}
