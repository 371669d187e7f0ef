import { expect, test } from '@playwright/test';

const AI = 'corvaneai_sdk';

// The host hands over a user agent among its request headers; a page may not send one.
test('a cold start sends no header that the browser refuses', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(`/?tab=${AI}&cvai.natco=de`);
  await expect(
    page
      .locator(
        `[data-testid="log-row"][data-engine="${AI}"][data-direction="engine-to-host"][data-method="onAiInitialize"]`,
      )
      .getByTestId('log-args'),
  ).toContainText('"isSuccess":true');
  await expect(
    page.frameLocator(`[data-testid="frame-${AI}"]`).getByTestId('cvai-app-frame'),
  ).toBeVisible();
  expect(lines.filter((line) => line.includes('Refused to set unsafe header'))).toEqual([]);
});
