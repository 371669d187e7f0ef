import { ensureEngineBinding } from 'platform/binding';

/**
 * The entry functions the host starts, one per engine. Each engine loads only its own
 * feature: the dynamic imports keep the three features in separate chunks.
 */

/** "main": prepares the engine binding and shows nothing. */
export function main(): void {
  ensureEngineBinding('main');
}

/** "kv_zintra_sdk": the Zintra programme. */
export async function kv_zintra_sdk(): Promise<void> {
  const binding = ensureEngineBinding('kv_zintra_sdk');
  const { zintraMain } = await import('kv_zintra_sdk/main');
  zintraMain(binding);
}

/**
 * "corvaneai_sdk": the AI assistant; returns its main's result. A main that halts mounts
 * nothing, so the page's loading skeleton goes with it rather than promising a first frame
 * that will never come.
 */
export async function corvaneai_sdk(): Promise<boolean> {
  const binding = ensureEngineBinding('corvaneai_sdk');
  const { corvaneAiMain } = await import('corvane_ai/main');
  const started = await corvaneAiMain(binding);
  if (!started) binding.root.replaceChildren();
  return started;
}

/** "ftch": the fixed-line tariff change. */
export async function ftch(): Promise<void> {
  const binding = ensureEngineBinding('ftch');
  const { ftcMain } = await import('ftc_package');
  ftcMain(binding);
}

/** The entry points by the names the host uses. */
export const entryPoints = { main, kv_zintra_sdk, corvaneai_sdk, ftch } as const;
export type EntryPointName = keyof typeof entryPoints;
