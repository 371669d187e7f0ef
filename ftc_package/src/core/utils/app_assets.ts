import { ftchLog } from './ftch_log';

// The package's text assets, each read when first asked for.
const TEXTS = import.meta.glob<string>('../../../assets/text/*', {
  query: '?raw',
  import: 'default',
});

/** The text of a package asset ("assets/text/email_regex.txt"); fails when there is none. */
export async function loadAssetText(path: string): Promise<string> {
  const load = TEXTS[`../../../${path}`];
  if (!load) {
    ftchLog.debug(`No asset "${path}" in the package`);
    throw new Error(`no asset "${path}"`);
  }
  return (await load()).trim();
}
