import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Calls an engine from the dev host's call form as the host would. On a busy machine the form
 * has been seen to keep its old method after a fill, and the click then sent that one; the
 * form is filled again until it shows what is to be sent.
 */
export async function callEngine(
  scope: Page | Locator,
  method: string,
  args?: string,
): Promise<void> {
  const field = scope.getByTestId('call-method');
  const argsField = scope.getByTestId('call-args');
  await expect(async () => {
    await field.fill(method);
    if (args !== undefined) await argsField.fill(args);
    await expect(field).toHaveValue(method, { timeout: 1_000 });
    if (args !== undefined) await expect(argsField).toHaveValue(args, { timeout: 1_000 });
  }).toPass();
  await scope.getByTestId('call-send').click();
}

/** Presses one of the dev host's prepared Zintra host methods, with its arguments when given. */
export async function sendZintraHostMethod(
  page: Page,
  label: string,
  args?: string,
): Promise<void> {
  const engine = page.getByTestId('engine-kv_zintra_sdk');
  const methods = engine.locator('details.zintra-methods');
  if (!(await methods.evaluate((d) => (d as HTMLDetailsElement).open))) {
    await methods.locator('summary').click();
  }
  if (args !== undefined) await engine.getByTestId(`zintra-args-${label}`).fill(args);
  await engine.getByTestId(`zintra-call-${label}`).click();
}

/** Sends a deep link from the dev host's deep-link field, as the host opens one. */
export async function sendZintraDeeplink(page: Page, link: string): Promise<void> {
  const controls = page.getByTestId('engine-kv_zintra_sdk');
  await controls.getByTestId('zintra-deeplink-text').fill(link);
  await controls.getByTestId('zintra-deeplink-send').click();
}
