/*
 * Exercises the deal sheet in the kit gallery from opening to closing: full screen, scroll depth,
 * saving, reminders, unlocks and add-ons. A test configures the engine first, opens a deal by its
 * gallery button and works the sheet inside the engine's frame. What the sheet caused is then read
 * outside it: host calls in the dev host's log, events in the broker's rows and redeem requests in
 * the offer backend's record. The tests share one member's hearts and redeems, so they run in
 * order, and balances are compared with one read beforehand.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { holdMessageBar } from './page_clock';
import { dragSheetDown, KIT_GALLERY_TAB, openKitGallery } from './zintra_kit_gallery_page';

const SCROLL_DEPTH = 'Loyalty Program Scroll Depth';
/** The dev host's member, whom the gallery's engine is configured as. */
const GALLERY_MEMBER = 'u-40418822';

// Serial mode runs the tests in their written order in one worker, and a failure skips those that
// follow. Run side by side, they would change the balance and the counts that the others are
// reading.
test.describe.configure({ mode: 'serial' });

function hostCalls(page: Page, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="${KIT_GALLERY_TAB}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

/** The gallery with its engine configured (it opens no landing page): its events reach the broker. */
async function configuredGallery(page: Page) {
  const gallery = await openKitGallery(page);
  await gallery.getByTestId('shell-configure-light').click();
  await expect(hostCalls(page, 'onSDKInitializationComplete')).toHaveCount(1);
  return gallery;
}

test('a feed deal opens full screen, closes when dragged down and sends its scroll depth once', async ({
  page,
}) => {
  const gallery = await configuredGallery(page);
  await gallery.getByTestId('open-deal-light').getByRole('button').click();
  const sheet = gallery.getByTestId('engagement-bottom-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('deal-summary')).toBeVisible();
  // The flag travels as the string "true" inside the arguments, not as a boolean, and the filter
  // matches that exact text.
  await expect(
    hostCalls(page, 'toggleFullScreen').filter({ hasText: '{"enableFullScreen":"true"}' }),
  ).toHaveCount(1);

  // The controls below the engine may have scrolled the host page: the drag needs the frame.
  await page.getByTestId(`frame-${KIT_GALLERY_TAB}`).scrollIntoViewIfNeeded();
  await dragSheetDown(page, sheet);
  await expect(sheet).toHaveCount(0);

  // The broker also carries the sheets that other members close in the explore feed's tests.
  const depth = page
    .getByTestId('broker-row')
    .filter({ hasText: `"EVENT_ACTION":"${SCROLL_DEPTH}"` })
    .filter({ hasText: '"ATTR_screen_name_STR":"Deal Details"' })
    .filter({ hasText: `"USER_ID":"${GALLERY_MEMBER}"` });
  // All the filters must hold within one row. The count is retried until the event has reached the
  // broker, and a second matching row makes it fail.
  await expect(depth).toHaveCount(1);
});

// The deal sheet over the dev host's deals. Each sheet that closes puts a deal-details scroll
// depth on the one broker that every test's page reads, so these run one after the other with
// the test above that counts them.
const ANDROID_14 =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

test.describe('the deal sheet', () => {
  // Reminders of upcoming deals go through the host on Android.
  test.use({ userAgent: ANDROID_14 });

  /**
   * The gallery with its engine configured against the dev host's backends, with the CMS
   * document of the add-on settings given.
   */
  async function connectedGallery(
    page: Page,
    addOnSettings?: 'addOnPage' | 'externalOffers',
  ): Promise<FrameLocator> {
    const gallery = await openKitGallery(page);
    // The settings are chosen before the engine is configured, so that they are in place when it
    // starts. Without the argument the page's own choice stands.
    if (addOnSettings) await page.getByTestId(`gallery-add-on-settings-${addOnSettings}`).check();
    await gallery.getByTestId('deal-sheet-configure-light').click();
    await expect(hostCalls(page, 'onSDKInitializationComplete')).toHaveCount(1);
    return gallery;
  }

  // The sheet is found by a test id that all deals share, so the returned locator is not tied to
  // this deal: it means whichever sheet is open when it is used.
  async function openDeal(gallery: FrameLocator, dealId: string) {
    await gallery.getByTestId(`open-${dealId}-light`).getByRole('button').click();
    const sheet = gallery.getByTestId('engagement-bottom-sheet');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  // Call this before the click and await it after: a request sent before the wait begins is not
  // seen. The strict comparison of the flag tells a save from an unsave, since both go to the same
  // address with the same method.
  const favouriteRequest = (page: Page, isFavourite: boolean) =>
    page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' &&
        request.url().endsWith('/ack/offer/favourite') &&
        request.postDataJSON()?.isFavourite === isFavourite,
    );

  test('a deal from the feed: unlock asked and cancelled, saved and unsaved, back closes the sheet and leaves full screen', async ({
    page,
  }) => {
    const gallery = await connectedGallery(page);
    const sheet = await openDeal(gallery, 'deal-bohnenwerk-2for1');
    // The header picture and the partner logo come from the dev host's images.
    const header = sheet.locator('img').first();
    await expect(header).toBeVisible();
    // An image element can be visible while its picture failed to load; its natural width stays 0
    // until the picture is there.
    await expect
      .poll(() => header.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(sheet.getByTestId('engagement-sheet-logo')).toBeVisible();
    await expect(sheet.getByTestId('Deal Details > Title Text')).toContainText(
      '2 for 1 on every flat white',
    );

    await sheet.getByRole('button', { name: /^Unlock for 20/ }).click();
    await expect(gallery.getByText('Unlock this deal now for 20 Corvane Hearts?')).toBeVisible();
    // Cancelling has to leave the deal locked: a later test opens the same deal and unlocks it for
    // 20.
    await gallery.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(gallery.getByText('Unlock this deal now for 20 Corvane Hearts?')).toHaveCount(0);

    const save = sheet.getByTestId('save-to-your-deals');
    await expect(save).toHaveAttribute('data-favourite', 'false');
    const saved = favouriteRequest(page, true);
    await save.getByRole('button', { name: /Save to Your Deals/ }).click();
    await saved;
    await expect(save).toHaveAttribute('data-favourite', 'true');
    await expect(save.getByRole('button', { name: /Saved to Your Deals/ })).toBeVisible();
    const unsaved = favouriteRequest(page, false);
    await save.getByRole('button', { name: /Saved to Your Deals/ }).click();
    await unsaved;
    await expect(save).toHaveAttribute('data-favourite', 'false');

    await sheet.getByRole('button', { name: 'back' }).first().click();
    await expect(sheet).toHaveCount(0);
    // This asks for at least one call that leaves full screen, not for a fixed number, so a
    // repeated call does not fail the test.
    await expect(
      hostCalls(page, 'toggleFullScreen').filter({ hasText: '{"enableFullScreen":"false"}' }),
    ).not.toHaveCount(0);
  });

  test('an upcoming deal counts down and Notify Me schedules its reminder', async ({ page }) => {
    const gallery = await connectedGallery(page);
    const sheet = await openDeal(gallery, 'deal-konzert-presale');
    const countdown = sheet.getByTestId('dealUpcomingCardTitle');
    // The middle field may only be 00, 01 or 02, so the deal has to start in less than three
    // minutes: 00:02:41 passes and 00:03:00 does not.
    await expect(countdown).toHaveText(/^00:0[0-2]:\d\d$/);
    const first = await countdown.textContent();
    // The countdown ticks if its text differs from the one just read; no particular value is
    // expected, as the time between the two reads varies.
    await expect(countdown).not.toHaveText(first ?? '');
    await expect(hostCalls(page, 'isLocalNotificationSet')).toHaveCount(1);

    await sheet.getByRole('button', { name: /Notify Me/ }).click();
    const reminder = hostCalls(page, 'setLocalNotification');
    // Waits until the host has answered the call, not merely received it, before going on to the
    // confirmation.
    await expect(reminder).toHaveAttribute('data-outcome', 'result');
    await expect(reminder.getByTestId('log-args')).toContainText('"dealId":"deal-konzert-presale"');
    await gallery.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet.getByRole('button', { name: "You'll be notified" })).toBeVisible();
    await expect(sheet.getByTestId('dealUpcomingNotificationDesc')).toHaveCount(0);
  });

  /** The balance the offered card shows ("You have N Corvane Hearts"). */
  const heartsShown = async (sheet: ReturnType<FrameLocator['getByTestId']>) =>
    Number(
      (await sheet.getByText(/^You have \d+ Corvane Hearts$/).textContent())?.match(/\d+/)?.[0],
    );

  test('a related offer opens in the same sheet and back returns; the unlock shows the coupon and its where-to-use, and costs its hearts', async ({
    page,
  }) => {
    // The unlock's message bar leaves after seconds of the page's time: the clock is held
    // while it comes.
    await page.clock.install();
    const gallery = await connectedGallery(page);
    const sheet = await openDeal(gallery, 'deal-bohnenwerk-2for1');
    const title = sheet.getByTestId('Deal Details > Title Text');
    const related = sheet.getByTestId('related-offer-0');
    const coupon = related.getByTestId('coupon-card');
    // The test id counts from 0 and the label from 1, so related-offer-0 is announced as Offer 1.
    await expect(coupon).toHaveAttribute('aria-label', /^.+, Offer 1 of \d+$/);
    const relatedTitle = (await coupon.getAttribute('aria-label')) ?? '';
    await coupon.click();
    // The title is looked up in the same sheet, so its new text shows that the related offer took
    // the first deal's place there.
    await expect(title).not.toContainText('2 for 1 on every flat white');
    // Back has two meanings here: from a related offer it returns to the deal before it, while
    // from the first deal, as at the end of this test, it closes the sheet.
    await sheet.getByRole('button', { name: 'back' }).first().click();
    await expect(title).toContainText('2 for 1 on every flat white');
    expect(relatedTitle).not.toBe('');

    // Read while the deal is still offered, because it is the offered card that shows the balance.
    const before = await heartsShown(sheet);
    await sheet.getByRole('button', { name: /^Unlock for 20/ }).click();
    await holdMessageBar(page, gallery.getByText('This offer is now unlocked. Enjoy!'), () =>
      gallery.getByRole('button', { name: 'Unlock now' }).click(),
    );
    await page.clock.resume();
    await expect(sheet.getByTestId('deal-unlocked-card')).toBeVisible();
    await expect(sheet.getByTestId('where-to-use')).toBeVisible();
    // The unlock costs 20, so a smaller balance could not have paid for it and the subtraction
    // below would mean nothing.
    expect(before).toBeGreaterThanOrEqual(20);

    await sheet.getByRole('button', { name: 'back' }).first().click();
    await expect(sheet).toHaveCount(0);
    // Another deal that is still offered is opened to read the balance again. With 100 hearts
    // before, it must come to show 80; the poll allows for a balance that is refreshed late.
    const again = await openDeal(gallery, 'deal-lucio-lunch');
    await expect.poll(() => heartsShown(again)).toBe(before - 20);
    await again.getByRole('button', { name: 'back' }).first().click();
  });

  // Counts the redeem requests the backend received for the member, whatever their answer, whose
  // body contains the given text. The count is a running total, not a difference, so a campaign
  // counted here should be redeemed in only one test.
  const redeems = async (page: Page, campaignPart: string) => {
    const answer = await page.request.get(`/acb/__control/requests?userId=${GALLERY_MEMBER}`);
    const { requests } = (await answer.json()) as { requests: { path?: string; body?: unknown }[] };
    return requests.filter(
      (r) =>
        String(r.path).endsWith('ack/offer/redeem') &&
        JSON.stringify(r.body).includes(campaignPart),
    ).length;
  };

  test('hearts are spent once: a double click on Unlock now, a double tap on a free deal, a 500 the sheet tells and the unlock again', async ({
    page,
  }) => {
    // The unlocks' message bars leave after seconds of the page's time: the clock is held
    // while each comes.
    await page.clock.install();
    const gallery = await connectedGallery(page);
    // The switches are the gallery member's: other tests' unlocks at the same time meet none.
    await page.request.post('/acb/__control/slow-next', {
      data: { count: 3, ms: 1500, path: 'ack/offer/redeem', userId: GALLERY_MEMBER },
    });
    // The three slowed redeems match the three this test expects: one for the pizza and two for
    // the lunch. The delay leaves the second click of a double click time to land while the first
    // request is still under way.
    const free = await openDeal(gallery, 'deal-lucio-pizza');
    await holdMessageBar(page, gallery.getByText('This offer is now unlocked. Enjoy!'), () =>
      free
        .getByRole('button', { name: /Unlock/ })
        .first()
        .dblclick(),
    );
    await page.clock.resume();
    expect(await redeems(page, 'lucio-pizza')).toBe(1);
    await free.getByRole('button', { name: 'back' }).first().click();

    const paid = await openDeal(gallery, 'deal-lucio-lunch');
    // Taken before the failure is arranged, as the balance that both the failed and the refused
    // unlock must leave unchanged.
    const before = await heartsShown(paid);
    await page.request.post('/acb/__control/fail-next', {
      data: { count: 1, status: 500, path: 'ack/offer/redeem', userId: GALLERY_MEMBER },
    });
    await paid.getByRole('button', { name: /^Unlock for 5/ }).click();
    // The unlock tells its own failure, and the network layer's dialog stays away from it.
    await holdMessageBar(page, gallery.getByText('Something went wrong!').first(), () =>
      gallery.getByRole('button', { name: 'Unlock now' }).dblclick(),
    );
    await expect(gallery.getByText('something went wrong..')).toHaveCount(0);
    await expect(
      gallery.getByRole('dialog').getByRole('button', { name: 'Retry', exact: true }),
    ).toHaveCount(0);
    await page.clock.resume();
    expect(await redeems(page, 'lucio-lunch')).toBe(1);
    // Polled because the balance may still be refreshing after the failed answer.
    await expect.poll(() => heartsShown(paid)).toBe(before);
    // Its way on is the unlock once more: one more redeem, whose answer shows (this deal's
    // weekly limit is reached), and no hearts taken.
    await paid.getByRole('button', { name: /^Unlock for 5/ }).click();
    await gallery.getByRole('button', { name: 'Unlock now' }).dblclick();
    await expect(gallery.getByRole('heading', { name: "You've reached the limit" })).toBeVisible();
    // The total is two: the redeem that failed with 500 and the one refused at the limit. The
    // second double click, like the first, added only one.
    expect(await redeems(page, 'lucio-lunch')).toBe(2);
    await expect.poll(() => heartsShown(paid)).toBe(before);
  });
  test('the details keep a hostile snippet inert, and their popover link opens its dialog', async ({
    page,
  }) => {
    const gallery = await connectedGallery(page);
    const sheet = await openDeal(gallery, 'deal-lucio-lunch');
    const details = sheet.getByTestId('deal-details-card');
    await expect(details.getByText('Not combinable')).toBeVisible();
    // Looks at the elements themselves: the details may hold neither a script element nor any
    // element with an onerror attribute.
    await expect(details.locator('script, [onerror]')).toHaveCount(0);
    await details.getByText('Claim more hearts').click();
    await details.getByText('Not combinable').click();
    await expect(gallery.getByText('Lunch cards and other vouchers cannot be used')).toBeVisible();
    await gallery.getByTestId('Dialog > Primary Button').click();
    await expect(gallery.getByText('Lunch cards and other vouchers cannot be used')).toHaveCount(0);
    // Evaluating a script needs the frame object, which is found by the frame's name; the frame
    // locator used elsewhere only finds elements.
    const frame = page.frame({ name: `engine-${KIT_GALLERY_TAB}` });
    // This check gives the next one its meaning: with no frame, the optional call would also yield
    // undefined and the flag would seem unset.
    expect(frame).not.toBeNull();
    expect(
      await frame?.evaluate(
        () => (window as { __hostileSnippetRan?: boolean }).__hostileSnippetRan,
      ),
    ).toBeUndefined();
    await sheet.getByRole('button', { name: 'back' }).first().click();
  });

  test('a multi-redemption deal unlocks again, a further voucher each time', async ({ page }) => {
    const gallery = await connectedGallery(page);
    const sheet = await openDeal(gallery, 'deal-kinoplex-popcorn');
    const before = await heartsShown(sheet);
    const another = sheet.getByRole('button', { name: /^Unlock another for 10/ });
    // Each round waits for its own redeem and for the voucher card before the next click, so the
    // two unlocks cannot run together. The count goes to 1 and then 2, and at 10 hearts each the
    // balance ends 20 lower.
    for (const count of [1, 2]) {
      await another.click();
      await expect.poll(() => redeems(page, 'kinoplex-popcorn')).toBe(count);
      await expect(sheet.getByTestId('deal-unlocked-card')).toBeVisible();
    }
    await expect.poll(() => heartsShown(sheet)).toBe(before - 20);
    await sheet.getByRole('button', { name: 'back' }).first().click();
  });

  test('a deal refused at its monthly limit shows the limit dialog and stays offered', async ({
    page,
  }) => {
    const gallery = await connectedGallery(page);
    const sheet = await openDeal(gallery, 'deal-bohnenwerk-cake');
    await sheet
      .getByRole('button', { name: /Unlock/ })
      .first()
      .click();
    await expect(gallery.getByText("You've reached the limit", { exact: true })).toBeVisible();
    await expect(
      gallery.getByText(/^You've reached the monthly limit for this offer\./),
    ).toBeVisible();
    await gallery.getByRole('button', { name: 'Got It' }).click();
    await expect(gallery.getByText("You've reached the limit", { exact: true })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: /Unlock/ }).first()).toBeVisible();
    await expect(sheet.getByTestId('deal-unlocked-card')).toHaveCount(0);
    // The refusal comes from the backend, so the request is still recorded once although nothing
    // was unlocked.
    expect(await redeems(page, 'bohnenwerk-cake')).toBe(1);
  });

  // Only clicks: a free deal has no question about hearts to confirm, so the callers go straight
  // on to what follows the unlock.
  const unlockFree = (sheet: ReturnType<FrameLocator['getByTestId']>) =>
    sheet.getByRole('button', { name: 'Unlock for free' }).click();

  test('the host ends an add-on: declined sends no unlock and leaves the sheet; a failed add-on says the hearts come back', async ({
    page,
  }) => {
    // Two sheets one after the other; slow on a busy machine.
    test.slow();
    const gallery = await connectedGallery(page);
    // The host's answer is picked in the outer page before the unlock, because the unlock is what
    // sends the member to the host's add-on flow.
    await page.getByTestId('gallery-add-on-declined').check();
    const declined = await openDeal(gallery, 'deal-streamio-addon');
    await unlockFree(declined);
    await expect(hostCalls(page, 'redirectToAddOnFlow')).toHaveCount(1);
    // The sheet must be gone before the redeems are counted, so that the declined flow has ended,
    // and before the same deal is opened again below.
    await expect(declined).toHaveCount(0);
    expect(await redeems(page, 'streamio-addon')).toBe(0);

    await page.getByTestId('gallery-add-on-failure').check();
    const failed = await openDeal(gallery, 'deal-streamio-addon');
    await unlockFree(failed);
    await expect(
      gallery.getByText('Rest assured, your deducted hearts will be credited soon.'),
    ).toBeVisible();
    // The declined round added nothing to the total, so this one redeem belongs to the failed
    // add-on.
    expect(await redeems(page, 'streamio-addon')).toBe(1);
    // The gallery's sample dialogs have their own "Close" buttons: the failure's is in its dialog.
    await gallery
      .getByRole('dialog', { name: 'Something went wrong!' })
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await expect(failed).toHaveCount(0);
  });

  test('without direct activation an unlocked add-on leaves the sheet for the host at once', async ({
    page,
  }) => {
    const gallery = await connectedGallery(page, 'addOnPage');
    const sheet = await openDeal(gallery, 'deal-kovaro-data-boost');
    await unlockFree(sheet);
    await expect(sheet).toHaveCount(0);
    expect(await redeems(page, 'kovaro-data-boost')).toBe(1);
    // No page with a Continue button may follow here, in contrast to the next test, where a
    // service is chosen before the unlock goes on.
    await expect(gallery.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  });

  test("an add-on with the host's external offers: the chosen offer unlocks, the host hears of it, the activation page follows", async ({
    page,
  }) => {
    const gallery = await connectedGallery(page, 'externalOffers');
    const sheet = await openDeal(gallery, 'deal-kovaro-roaming');
    await expect(
      sheet.getByText(
        "Don't miss out on this opportunity - check now and start enjoying the benefits!",
      ),
    ).toBeVisible();
    await unlockFree(sheet);
    await expect(gallery.getByText('Select a service to use')).toBeVisible();
    const rows = gallery.getByTestId('service-offer-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByRole('radio')).toBeChecked();
    // The first row is already checked, so the second is taken: the offer code and service id
    // below then prove that the choice was passed on.
    await rows.nth(1).click();
    await gallery.getByRole('button', { name: 'Continue' }).click();

    const accepted = hostCalls(page, 'sendExternalOffersEvent');
    await expect(accepted).toHaveCount(1);
    // If the log row has no text, the fallback parses to null, and the match below fails with a
    // plain mismatch instead of a parsing error.
    const args = JSON.parse((await accepted.getByTestId('log-args').textContent()) ?? 'null');
    expect(args).toMatchObject({
      groupId: 'grp-roaming',
      offerCode: 'EXT-ROAM-7K',
      eventType: 'ACCEPT',
      selectedServiceId: 'svc-mobile-4366499',
    });
    await expect(gallery.getByText('Your request has been successfully submitted.')).toBeVisible();
    await expect(gallery.getByText('Select a service to use')).toHaveCount(0);
    // The host's event does not replace the redeem: the backend must have received exactly one as
    // well.
    expect(await redeems(page, 'kovaro-roaming')).toBe(1);
  });
});
