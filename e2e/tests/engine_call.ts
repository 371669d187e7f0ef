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
