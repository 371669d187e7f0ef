import { expect, type Frame, type Page, test } from '@playwright/test';

// The one typeface: each page that draws "Varlin" (under the names its text styles write)
// loads the stand-in face's Latin subset with the page, from its own files.

async function frameOf(page: Page, testId: string): Promise<Frame> {
  const frame = await (await page.getByTestId(testId).elementHandle())?.contentFrame();
  if (!frame) throw new Error(`no frame "${testId}"`);
  return frame;
}

/** The families of the page's loaded faces, without the quotes a name with a slash takes. */
function loadedFamilies(frame: Frame): Promise<string[]> {
  return frame.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/^"(.*)"$/, '$1')),
  );
}

for (const [engine, families] of [
  ['kv_zintra_sdk', ['Varlin', 'packages/kv_zintra_sdk/Varlin']],
  ['corvaneai_sdk', ['Varlin', 'packages/zelsystem/varlin_var_bold']],
  ['zel_gallery', ['packages/zelsystem/varlin_var_bold', 'packages/zelsystem/varlin_var_medium']],
] as const) {
  test(`the ${engine} page loads the stand-in face of Varlin as a woff2 file of its own`, async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.woff2') && response.ok()) fonts.push(response.url());
    });
    await page.goto(`/?tab=${engine}`);
    await page.getByTestId(`tab-${engine}`).click();
    const frame = await frameOf(page, `frame-${engine}`);
    await expect
      .poll(async () => loadedFamilies(frame))
      .toEqual(expect.arrayContaining([...families]));
    expect(fonts.length).toBeGreaterThan(0);
    for (const url of fonts) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
  });
}
