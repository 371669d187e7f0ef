import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Every picture inside `area` has arrived and is drawn (each scrolled into view first, for
 * pictures that load when seen), and no spinner is left in it.
 */
export async function expectPicturesArrived(area: Locator): Promise<void> {
  const pictures = area.locator('img');
  await expect(pictures.first()).toBeAttached();
  for (const picture of await pictures.all()) {
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        picture.evaluate(
          (image: HTMLImageElement) =>
            `${image.complete && image.naturalWidth > 0 ? 'drawn' : 'missing'} ${image.currentSrc}`,
        ),
      )
      .toMatch(/^drawn /);
  }
  await expect(area.getByTestId('circular-progress')).toHaveCount(0);
}

/** The addresses of the page's requests that failed or were answered 400 or more. */
export function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}
