/** Where an image comes from; the first source set wins: network, asset, Base64, local file. */
export interface ZelImageModel {
  /** A path registered in the engine's local files (`platform/object_urls`). */
  readonly localFilePath?: string;
  readonly networkUrl?: string;
  readonly base64?: string;
  /** A path in the app's own assets. */
  readonly assetPath?: string;
  /** Shown while a network image loads and whenever an image fails. */
  readonly placeholderAssetPath?: string;
  readonly semanticLabel?: string;
}
