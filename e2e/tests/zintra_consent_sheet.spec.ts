/*
 * Opens the consent sheet from the kit gallery and checks what the ways out of it send to the
 * host, as read from the host's log rows. `openSheet` brings the page to an open sheet,
 * `hostCalls` finds the rows of one engine call, and `sentUpdates` unpacks the choices that were
 * saved. The tests cover accepting, leaving by Back and a save that fails, with accessibility
 * checks on the list in light and the full text in dark.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { engineFrame, expectNoSeriousAxeFindings } from './axe_check';
import { KIT_GALLERY_TAB } from './zintra_kit_gallery_page';

// The consent sheet's own member: its consents and saves are no other test's.
const MEMBER = 'consents-onboarded';

function hostCalls(page: Page, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="${KIT_GALLERY_TAB}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

/** The gallery as the sheet's member, its engine configured, the sheet open. */
async function openSheet(page: Page, query = '', dark = false): Promise<FrameLocator> {
  // `query` is joined on after the member parameter, so it has to begin with an ampersand, as
  // `&zintra.hostConsents=save-fails` does.
  await page.goto(`/?zintra.member=${MEMBER}${query}`);
  await page.getByTestId(`tab-${KIT_GALLERY_TAB}`).click();
  const gallery = page.frameLocator(`[data-testid="frame-${KIT_GALLERY_TAB}"]`);
  await gallery.getByTestId('consent-sheet-connect').click();
  // The sheet is opened only after the engine has reported that it is ready, as connecting goes on
  // after the click returns.
  await expect(hostCalls(page, 'onSDKInitializationComplete')).toHaveCount(1);
  // Dark takes two steps: the browser reports a dark colour scheme, and the gallery's system mode
  // box is ticked. Both come before the sheet opens, so it is first drawn in that theme.
  if (dark) {
    await page.emulateMedia({ colorScheme: 'dark' });
    await gallery.getByTestId('gallery-system-mode').check();
  }
  await gallery.getByTestId('gallery-open-consent-sheet').getByRole('button').click();
  await expect(gallery.getByTestId('consent-sheet')).toBeVisible();
  return gallery;
}

/**
 * The choices are JSON inside JSON: the logged arguments hold `consentsToUpdate` as a string,
 * which is parsed a second time into the list. Arguments without that field make the second parse
 * throw, so a malformed save is not taken for an empty one. Only the first save's row is read.
 */
async function sentUpdates(page: Page): Promise<{ id: string; value: boolean }[]> {
  const args = await hostCalls(page, 'updateZintraConsents')
    .first()
    .getByTestId('log-args')
    .textContent();
  const { consentsToUpdate } = JSON.parse(args ?? '{}') as { consentsToUpdate: string };
  return JSON.parse(consentsToUpdate) as { id: string; value: boolean }[];
}

test('ticking the newsletter and accepting saves the changed choices, then the sheet closes', async ({
  page,
}) => {
  const gallery = await openSheet(page);
  const sheet = gallery.getByTestId('consent-sheet');
  // The invisible consent is not shown; the mandatory one is ticked and locked.
  await expect(sheet.getByTestId(/^consent-item-/)).toHaveCount(5);
  await expect(sheet.getByTestId('consent-checkbox-GDPR_CC')).toBeChecked();
  await expect(sheet.getByTestId('consent-checkbox-GDPR_CC')).toBeDisabled();
  // The CMS shows the long direct-marketing text in full; the surveys' long text is cut.
  await expect(sheet.getByTestId('consent-read-more-APP_SURVEYS')).toBeVisible();
  await expect(sheet.getByTestId('consent-text-DM_PERSONALISED')).toHaveAttribute(
    'data-long',
    'false',
  );

  await page.screenshot({ path: test.info().outputPath('consent-sheet-light.png') });
  await expectNoSeriousAxeFindings(
    await engineFrame(page, `frame-${KIT_GALLERY_TAB}`),
    'consent sheet, light',
  );
  await sheet.getByTestId('consent-checkbox-NEWSLETTER').check();
  await sheet.getByTestId('consent-accept').getByRole('button').click();

  await expect(hostCalls(page, 'updateZintraConsents')).toHaveCount(1);
  // Read after the row count above has been met. The pairs are compared as a list, so their order
  // counts, and a consent sent without having changed would fail the test as well.
  const updates = await sentUpdates(page);
  // The CMS sends the changed ones only: the mandatory one, forced to true, and the newsletter.
  expect(updates.map((u) => `${u.id}=${u.value}`)).toEqual(['GDPR_CC=true', 'NEWSLETTER=true']);
  await expect(gallery.getByTestId('consent-sheet')).toHaveCount(0);
  await expect(gallery.getByTestId('gallery-consent-sheet-status')).toHaveText('closed');
  // Not in the onboarding: the member is marked onboarded again.
  await expect(hostCalls(page, 'showOnboardingIcon')).toHaveCount(1);
  // The flag travels as the text "false", not as a boolean, and the quotes are part of the match.
  await expect(hostCalls(page, 'showOnboardingIcon').getByTestId('log-args')).toContainText(
    '{"showOnboardingIcon":"false"}',
  );
});

test('Back closes the sheet for the host dashboard and saves nothing', async ({ page }) => {
  const gallery = await openSheet(page);
  await gallery.getByTestId('consent-back').getByRole('button').click();
  await expect(hostCalls(page, 'navigateDashboard')).toHaveCount(1);
  await expect(gallery.getByTestId('consent-sheet')).toHaveCount(0);
  // A count of zero would pass at once if it were checked first, so it comes after the dashboard
  // call and the sheet's closing have both been seen.
  await expect(hostCalls(page, 'updateZintraConsents')).toHaveCount(0);
});

test('the full text opens and the system back returns to the list; a failed save keeps the sheet', async ({
  page,
}) => {
  const gallery = await openSheet(page, '&zintra.hostConsents=save-fails', true);
  const sheet = gallery.getByTestId('consent-sheet');
  await sheet.getByTestId('consent-read-more-APP_SURVEYS').getByRole('button').click();
  await expect(sheet.getByTestId('consent-read-more-view')).toBeVisible();
  await expect(sheet.getByTestId('consent-full-text-APP_SURVEYS')).toContainText(
    'You can withdraw this consent at any time',
  );
  await page.screenshot({ path: test.info().outputPath('consent-full-text-dark.png') });
  await expectNoSeriousAxeFindings(
    await engineFrame(page, `frame-${KIT_GALLERY_TAB}`),
    'consent full text, dark',
  );
  // This button is on the host's page, not in the gallery's frame. One press leaves the full text
  // only: the accept button shows again, so the sheet itself is still open.
  await page.getByRole('button', { name: 'System back' }).click();
  await expect(sheet.getByTestId('consent-accept')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('consent-sheet-dark.png') });

  await sheet.getByTestId('consent-accept').getByRole('button').click();
  await expect(
    gallery.getByText('Your choices could not be saved. Please try again.'),
  ).toBeVisible();
  // Checked after the error has appeared, because the sheet is also visible while the save is
  // still under way. The single logged call shows that the failed save has not been sent again by
  // then.
  await expect(sheet).toBeVisible();
  await expect(hostCalls(page, 'updateZintraConsents')).toHaveCount(1);
});
