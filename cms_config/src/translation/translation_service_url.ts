/**
 * Where the translation service lives unless a deployment says otherwise: the "/cms/" path of
 * the page's own origin, which is where the dev host serves it. The download addresses must
 * be full addresses, because the shared network manager may already carry another base.
 */
export function defaultTranslationServiceUrl(): string {
  const origin = globalThis.location?.origin;
  return origin !== undefined && origin !== 'null' ? `${origin}/cms/` : '/cms/';
}
