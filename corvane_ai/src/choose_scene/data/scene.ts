/** An example background scene. */
export interface Scene {
  readonly label: string;
  readonly imageUrl: string;
  readonly prompt?: string;
  /** The scene's name for analytics, the same in every language. */
  readonly defaultLabel?: string;
}
