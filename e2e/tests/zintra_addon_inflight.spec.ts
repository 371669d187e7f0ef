/*
 * Plays add-on orders and the in-flight Wi-Fi flow from the feed to their last dialog, and checks
 * both what the member sees in the engine's frame and what the engine asked of the host. Each test
 * opens its own feed, taps a deal and works through the sheet and the dialogs over it. The host
 * log on the outer page is the second witness: its rows are counted per method, and the counts add
 * up over a whole test. Switches on that outer page change the host's answers, and are set after
 * the feed has landed and before the deal is opened.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { openZintraFeed } from './zintra_open_feed';

const ZINTRA = 'kv_zintra_sdk';

/** The add-on member's feed; `more` adds to the page's query (the phone's position, say). */
async function openFeed(page: Page, more = ''): Promise<FrameLocator> {
  // `more` is joined straight onto the query, so it has to begin with `&`, as in
  // `&zintra.location=vienna`. The landing locator names a deal of this member's feed.
  return openZintraFeed(page, `?zintra.member=addons&zintra.cms=v2.14.0-dev-host-compact${more}`, {
    landing: (frame) =>
      frame.getByRole('button', { name: /A data snack for each of your lines/ }).first(),
  });
}

/** The host log's rows of one method the engine called. */
const hostCalls = (page: Page, method: string) =>
  page.locator(
    `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );

test('an add-on of two lines: claimed with every consent, then offered again without the ordered line', async ({
  page,
}) => {
  const frame = await openFeed(page);
  await frame
    .getByRole('button', { name: /A data snack for each of your lines/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  // Locators are looked up again at each use, so this one also serves for the second claim, after
  // the order has gone through.
  const claim = sheet.getByTestId('Deal Details > Claim Button');
  await claim.click();

  const list = frame.getByTestId('addon-service-list');
  await expect(list).toBeVisible();
  const first = list.getByTestId('addon-service-svc-mobile-4366412');
  const second = list.getByTestId('addon-service-svc-mobile-4366499');
  // The first line comes already ticked and the second does not. Continuing without touching
  // either therefore orders the first line alone, and the order's log row is checked for its id.
  await expect(first.getByRole('checkbox')).toBeChecked();
  await expect(second.getByRole('checkbox')).not.toBeChecked();
  await frame.getByRole('button', { name: 'Continue' }).click();

  const consents = frame.getByTestId('addon-consents');
  await expect(consents).toBeVisible();
  await expect(frame.getByRole('heading', { level: 2, name: 'Consents' })).toBeVisible();
  await frame.getByRole('button', { name: 'Accept all and continue' }).click();

  await expect(frame.getByText('Good Job!')).toBeVisible();
  await frame.getByRole('button', { name: 'Continue' }).click();
  await expect(frame.getByText('Good Job!')).toHaveCount(0);
  // The log count is exact: one run through the list and the consents sends one order, not one for
  // each line.
  await expect(hostCalls(page, 'createProductOrder')).toHaveCount(1);
  await expect(hostCalls(page, 'createProductOrder').first()).toContainText('svc-mobile-4366412');

  // The deal sheet is still open under the closed success dialog, so the claim can be pressed
  // again without going back to the feed.
  await claim.click();
  await expect(list).toBeVisible();
  // The list has now been shown twice with one call in the log, so both showings share a single
  // fetch.
  await expect(hostCalls(page, 'fetchOrderDataSnacks')).toHaveCount(1);
  // The ordered line is marked active and shows an icon where its checkbox was, so it cannot be
  // picked again. The ready-made tick moves to the second line.
  await expect(first).toHaveAttribute('data-active', 'true');
  await expect(first.locator('[data-asset="assets/ic_zel_radio.svg"]')).toBeVisible();
  await expect(first.getByRole('checkbox')).toHaveCount(0);
  await expect(second.getByRole('checkbox')).toBeChecked();
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await expect(list).toHaveCount(0);
  // Still one order: cancelling the second round sends nothing to the host.
  await expect(hostCalls(page, 'createProductOrder')).toHaveCount(1);
});

test('one-line add-ons skip the list: the consents come at once, or the order when the deal needs none', async ({
  page,
}) => {
  const frame = await openFeed(page);
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await frame
    .getByRole('button', { name: /10 GB extra for your mobile line/ })
    .first()
    .click();
  await sheet.getByTestId('Deal Details > Claim Button').click();
  await expect(frame.getByTestId('addon-consents')).toBeVisible();
  await expect(frame.getByTestId('addon-service-list')).toHaveCount(0);
  // The deal sheet beneath has a back button as well. `last()` takes the one latest in the
  // document, which belongs to the consents, and `exact` keeps out longer names that merely
  // contain the word.
  await frame.getByRole('button', { name: 'back', exact: true }).last().click();
  await expect(frame.getByTestId('addon-consents')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'back' }).click();
  await expect(sheet).toHaveCount(0);

  await frame
    .getByRole('button', { name: /Weekend data snack: 3 GB/ })
    .first()
    .click();
  await sheet.getByTestId('Deal Details > Claim Button').click();
  await expect(frame.getByText('Good Job!')).toBeVisible();
  // Leaving the first deal at its consents sent no order, so the single row belongs to the weekend
  // deal, as its product id confirms.
  await expect(hostCalls(page, 'createProductOrder')).toHaveCount(1);
  await expect(hostCalls(page, 'createProductOrder').first()).toContainText('ao-3GB-weekend');
  // The 10 GB deal's question alone: the weekend deal never asks for consents.
  await expect(hostCalls(page, 'fetchConsentsForService')).toHaveCount(1);
});

test('in-flight Wi-Fi: a failed first connect is retried from the error, then the portal opens', async ({
  page,
}) => {
  // On a phone whose location the engine may read, as the Android road asks for it.
  const frame = await openFeed(page, '&zintra.location=vienna');
  await frame
    .getByRole('button', { name: /Free Wi-Fi on your next flight/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await sheet.getByRole('button', { name: 'Get started' }).click();

  // One dialog at a time: each follow-up closes the one before.
  const title = frame.getByTestId('Dialog > Title Text');
  // `toHaveText` with a plain string needs a locator that matches one element, so two dialogs open
  // together would fail here too.
  await expect(title).toHaveText('How to connect');
  await expect(frame.getByTestId('inflight-steps')).toBeVisible();
  await frame.getByRole('button', { name: 'Connect' }).click();

  // The steps dialog and the error dialog both have a button named Connect. Waiting for the new
  // title first makes sure the next press is the retry and not a second press on the old button.
  await expect(title).toHaveText('Connection Error');
  await frame.getByRole('button', { name: 'Connect' }).click();

  await expect(title).toHaveText('You are online now!');
  await expect(frame.getByTestId('inflight-ticket')).toBeVisible();
  await frame.getByRole('button', { name: 'Airline portal' }).click();
  await expect(hostCalls(page, 'openBrowserUrl')).toHaveCount(1);
  await expect(hostCalls(page, 'openBrowserUrl').first()).toContainText(
    'https://portal.flynet.example/welcome',
  );
  await frame.getByRole('button', { name: 'Close' }).click();
  await expect(title).toHaveCount(0);
  // Closing ends the flow: back on the feed, out of full screen.
  await expect(sheet).toHaveCount(0);
  // Two calls: the first connect that failed and the retry that worked. Opening the portal and
  // closing the dialog add none.
  await expect(hostCalls(page, 'deviceGoOnline')).toHaveCount(2);
});

test("the page's switches: a phone already online reads Connected, and a failing host gives the error", async ({
  page,
}) => {
  const frame = await openFeed(page);
  // These switches belong to the host page, not to the engine's frame, so they are reached through
  // `page`. Their group is clicked by its heading before the switches in it are set.
  await page.getByText('Add-ons and in-flight Wi-Fi (host answers)').click();
  await page.getByTestId('addon-world-inflightConnected').check();
  await page.getByTestId('addon-world-hostFails').check();
  const sheet = frame.getByTestId('engagement-bottom-sheet');

  await frame
    .getByRole('button', { name: /Free Wi-Fi on your next flight/ })
    .first()
    .click();
  await expect(sheet.getByText('You are online')).toBeVisible();
  // The button keeps its role and name and says it is disabled through `aria-disabled`, so it is
  // still found by name and the attribute is what gets checked.
  await expect(sheet.getByRole('button', { name: 'Connected' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await sheet.getByRole('button', { name: 'back' }).click();
  await expect(sheet).toHaveCount(0);

  await frame
    .getByRole('button', { name: /A data snack for each of your lines/ })
    .first()
    .click();
  await sheet.getByTestId('Deal Details > Claim Button').click();
  await expect(frame.getByText('Something went wrong')).toBeVisible();
  // The claim ended in the error before an order was sent, so the log holds no order at all.
  await expect(hostCalls(page, 'createProductOrder')).toHaveCount(0);
});

test('in-flight Wi-Fi offline on board: Notify me hands the deal link to the host, then stays shut', async ({
  page,
}) => {
  const frame = await openFeed(page, '&zintra.location=vienna');
  await page.getByText('Add-ons and in-flight Wi-Fi (host answers)').click();
  // Turned off, where the other tests turn their switches on: this flow needs a phone without a
  // connection.
  await page.getByTestId('addon-world-deviceOnline').uncheck();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  const title = frame.getByTestId('Dialog > Title Text');
  const notifyMe = frame.getByRole('button', { name: 'Notify me' });

  await frame
    .getByRole('button', { name: /Free Wi-Fi on your next flight/ })
    .first()
    .click();
  await sheet.getByRole('button', { name: 'Get started' }).click();
  await expect(title).toHaveText('How to connect');
  await notifyMe.click();
  await expect(title).toHaveText('Awesome!');
  await expect(hostCalls(page, 'setupInflightNotification')).toHaveCount(1);
  // The row must carry the deal's own path, so that the notification can lead back to this offer.
  await expect(hostCalls(page, 'setupInflightNotification').first()).toContainText(
    '/offerDetails/cmp-addon-inflight',
  );
  await frame.getByRole('button', { name: 'Close' }).click();
  // Closing the confirmation takes the deal sheet with it, so the deal has to be opened from the
  // feed again for the second look.
  await expect(sheet).toHaveCount(0);

  await frame
    .getByRole('button', { name: /Free Wi-Fi on your next flight/ })
    .first()
    .click();
  await sheet.getByRole('button', { name: 'Get started' }).click();
  await expect(title).toHaveText('How to connect');
  // The steps dialog opens as before, but its notify button is now disabled: the request outlives
  // the closing of both dialog and sheet.
  await expect(notifyMe).toHaveAttribute('aria-disabled', 'true');
});

test('an add-on order the host refuses: the error only closes, and the consents behind it order once more', async ({
  page,
}) => {
  const frame = await openFeed(page);
  await page.getByText('Add-ons and in-flight Wi-Fi (host answers)').click();
  // One tick refuses one order. The switch is not touched again, and the second attempt below goes
  // through.
  await page.getByTestId('addon-world-refuseNextOrder').check();
  await frame
    .getByRole('button', { name: /10 GB extra for your mobile line/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await sheet.getByTestId('Deal Details > Claim Button').click();
  const consents = frame.getByTestId('addon-consents');
  const acceptAll = frame.getByRole('button', { name: 'Accept all and continue' });
  await acceptAll.click();

  // Picked by its text, because the dialog role alone could also match what is open behind the
  // error.
  const failed = frame.getByRole('dialog').filter({ hasText: 'Something went wrong!' });
  await expect(failed).toBeVisible();
  await expect(hostCalls(page, 'createProductOrder')).toHaveCount(1);
  // Its one button says what it does: it closes, and the member is back where the order began.
  await expect(failed.getByRole('button')).toHaveText(['Close']);
  await failed.getByRole('button', { name: 'Close' }).click();
  await expect(failed).toHaveCount(0);
  await expect(consents).toBeVisible();
  await expect(sheet).toBeVisible();
  // Closing the error does not send the order again: the count stays at one until the consents are
  // accepted anew.
  await expect(hostCalls(page, 'createProductOrder')).toHaveCount(1);

  await acceptAll.click();
  await expect(frame.getByText('Good Job!')).toBeVisible();
  // The refused order and the accepted one both count, which makes two calls.
  await expect(hostCalls(page, 'createProductOrder')).toHaveCount(2);
  await frame.getByRole('button', { name: 'Continue' }).click();
  await expect(frame.getByText('Good Job!')).toHaveCount(0);
  // After a successful order the member lands on the deal sheet, not on the feed.
  await expect(sheet).toBeVisible();
});
