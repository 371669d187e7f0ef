/*
 * Follows the onboarding video from the intro through the learn-more page, the consent sheet and
 * the direct unlock, checking which clip is shown, whether it runs and whether it has sound.
 * openIntro loads the page with a CMS value that picks the variant and hands back the engine's
 * frame, on which the other helpers work. expectPlaying compares the state the page reports with
 * the real media element, while hostCalls reads what the engine told the host.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
/**
 * The %2B is an encoded plus sign. The value goes into the query as it stands, where a bare plus
 * could be read as a space, so anything appended to it must be encoded in the same way.
 */
const SHORT_ONBOARDING = 'v2.14.0-dev-host%2BshortOnboarding';

/**
 * The colour scheme is set before the page loads, so the first drawing already uses the theme. It
 * returns once the intro page is visible, which does not yet mean that the clip plays.
 */
async function openIntro(page: Page, cms: string, theme: 'light' | 'dark' = 'light') {
  await page.emulateMedia({ colorScheme: theme });
  await page.goto(zintraStartUrl(`?zintra.member=intro-video&zintra.cms=${cms}`));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  await expect(frame.getByTestId('onboarding-video-page')).toBeVisible();
  return frame;
}

const hostCalls = (page: Page, method: string) =>
  page.locator(
    `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );

const video = (frame: FrameLocator) => frame.getByTestId('onboarding-video');

/**
 * The attribute check retries until the page reports the wanted state; the element is then read
 * just once and must agree. For playing = false that means data-playing is "false" and paused is
 * true.
 */
async function expectPlaying(frame: FrameLocator, playing: boolean) {
  await expect(video(frame)).toHaveAttribute('data-playing', String(playing));
  const paused = await video(frame).evaluate((element) => (element as HTMLVideoElement).paused);
  expect(paused).toBe(!playing);
}

test('the intro plays the configured clip, learn more holds it and plays its own, and back plays the intro again', async ({
  page,
}, testInfo) => {
  // Triples the timeout, since the clips play in real time.
  test.slow();
  const frame = await openIntro(page, SHORT_ONBOARDING);
  await expect(video(frame)).toHaveAttribute('data-source', 'Onboarding Video');
  await expectPlaying(frame, true);
  // The CMS asks for no sound: the intro plays muted.
  expect(await video(frame).evaluate((element) => (element as HTMLVideoElement).muted)).toBe(true);
  await expect(frame.getByTestId('Short Onboarding > Title Text')).toHaveText(
    'Join Corvane Zintra',
  );
  await expect(frame.getByRole('button', { name: 'exit' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('intro-light.png') });

  await frame.getByTestId('Short Onboarding > Learn More Button').click();
  const learnMore = frame.getByTestId('learn-more-page');
  await expect(learnMore).toBeVisible();
  // The intro is held below the page.
  await expectPlaying(frame, false);
  await expect(learnMore.getByRole('heading', { level: 1 })).toHaveText('Learn more');
  await expect(learnMore.getByTestId('learn-more-logo')).toHaveCount(6);
  await expect(learnMore.getByTestId('learn-more-tile')).toHaveCount(6);
  await expect(learnMore.getByTestId('learn-more-item')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('learn-more-light.png') });
  await learnMore.getByTestId('learn-more-video').scrollIntoViewIfNeeded();
  await learnMore.getByTestId('learn-more-video-play').click();
  const programme = learnMore.getByTestId('learn-more-video-element');
  await expect(programme).toHaveAttribute('data-playing', 'true');
  // The attribute only tells what the page believes; a position past one second shows that the
  // clip really moves.
  await expect
    .poll(() => programme.evaluate((element) => (element as HTMLVideoElement).currentTime))
    .toBeGreaterThan(1);
  await page.screenshot({ path: testInfo.outputPath('learn-more-video-light.png') });

  // Back to the intro, which plays again.
  await learnMore.getByRole('button', { name: 'back' }).click();
  await expect(learnMore).toBeHidden();
  await expectPlaying(frame, true);
});

// The member who joins through the intro video: a direct unlock is the welcome game.
const JOINING = 'joining-video';
/**
 * The control request names the profile, while the start address names the member. Both must stand
 * for the same person, or the game set up below would not be the one this member meets.
 */
const JOINING_PROFILE = 'p-joining-video';

test('a new member joins through the intro, learn more, the consents and the direct unlock to the feed', async ({
  page,
}) => {
  test.slow();
  // The game and its outcome are fixed before the page loads. The reply is checked so that a
  // failed setup shows up here and not later as a missing coupon.
  const fresh = await page.request.post('/engagement/__control/welcome-game', {
    data: { profileId: JOINING_PROFILE, game: 'directUnlock', outcome: 'win', fresh: true },
  });
  expect(fresh.ok()).toBe(true);
  await page.goto(
    zintraStartUrl(
      `?zintra.member=${JOINING}&zintra.cms=${SHORT_ONBOARDING}&zintra.hostConsents=six`,
    ),
  );
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  await expect(frame.getByTestId('onboarding-video-page')).toBeVisible();
  await expectPlaying(frame, true);

  await frame.getByTestId('Short Onboarding > Learn More Button').click();
  const learnMore = frame.getByTestId('learn-more-page');
  await expect(learnMore).toBeVisible();
  await learnMore.getByRole('button', { name: 'Join now' }).click();

  const sheet = frame.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('consent-accept').getByRole('button').click();
  await expect(hostCalls(page, 'updateZintraConsents')).toHaveCount(1);

  await expect(frame.getByTestId('coupon-card').first()).toBeVisible();
  // nth counts from zero, so this picks the second coupon. The line before waits only for the
  // first.
  await frame.getByTestId('coupon-card').nth(1).click();
  await frame.getByTestId('Long Onboarding > Direct Unlock > Unlock Button').click();
  const dialog = frame.getByRole('dialog');
  await expect(dialog.getByText('Congratulations!')).toBeVisible();
  await dialog.getByRole('button', { name: 'Continue' }).click();

  await expect(frame.getByTestId('onboarding-video-page')).toHaveCount(0);
  await expect(frame.getByTestId('learn-more-page')).toHaveCount(0);
  await expect(frame.getByTestId('Landing > Hearts Button')).toBeVisible();
  await expect(frame.getByTestId('spotlight-carousel').first()).toBeVisible();
  // Only the scratch card and the wheel tell the host that the games are over.
  await expect(hostCalls(page, 'updateVRAXProfileState')).toHaveCount(1);
  // A count of zero passes at once, so it comes last, when the feed is showing and the profile
  // update has been logged. Checked earlier it would prove little.
  await expect(hostCalls(page, 'onOnboardingGamesCompleted')).toHaveCount(0);
});

test('Join Now on the intro holds the clip under the consent sheet', async ({ page }) => {
  test.slow();
  const frame = await openIntro(page, SHORT_ONBOARDING);
  await expectPlaying(frame, true);
  await frame.getByTestId('Short Onboarding > Join Now Button').click();
  await expect(frame.getByTestId('consent-sheet')).toBeVisible();
  // Read once without a retry, so the clip must already be paused when the sheet becomes visible.
  expect(await video(frame).evaluate((element) => (element as HTMLVideoElement).paused)).toBe(true);
});

test('a configured clip that cannot be had gives way to the app clip, in dark too', async ({
  page,
}, testInfo) => {
  test.slow();
  // The configured clip cannot be had.
  await page.route('**/engagement/__images/intro_clip.webm', (route) => route.abort());
  // The blocked route has to be in place before this call, because the page may ask for the clip
  // as soon as it loads.
  const frame = await openIntro(page, 'v2.14.0-dev-host', 'dark');
  await expect(video(frame)).toHaveAttribute('data-source', 'Backup Video');
  await expectPlaying(frame, true);
  await page.screenshot({ path: testInfo.outputPath('intro-backup-dark.png') });
  await frame.getByTestId('Short Onboarding > Learn More Button').click();
  await expect(frame.getByTestId('learn-more-page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('learn-more-dark.png') });
});

test('with sound asked for, the intro plays with sound, or muted where the browser refuses sound', async ({
  page,
}) => {
  test.slow();
  // With the added part the CMS value reads as three pieces joined by plus signs: the host
  // version, shortOnboarding and shortOnboardingSound.
  let frame = await openIntro(page, `${SHORT_ONBOARDING}%2BshortOnboardingSound`);
  await expect(video(frame)).toHaveAttribute('data-source', 'Onboarding Video');
  await expectPlaying(frame, true);
  expect(await video(frame).evaluate((element) => (element as HTMLVideoElement).muted)).toBe(false);

  // A browser that starts no video with sound by itself, as on a phone before any tap.
  await page.addInitScript(() => {
    // The native method is kept before it is replaced, so muted playback still goes through it. An
    // init script runs only on later page loads, which is why the first intro above played with
    // sound and the page is opened again below.
    const play = HTMLMediaElement.prototype.play;
    // A plain function and not an arrow, since `this` must be the element that play was called on.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted) {
        // Browsers refuse autoplay in the same form, a promise rejected with NotAllowedError, so
        // the page's own handling of that refusal is what runs.
        return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
      }
      return play.call(this);
    };
  });
  frame = await openIntro(page, `${SHORT_ONBOARDING}%2BshortOnboardingSound`);
  await expectPlaying(frame, true);
  // Every unmuted play is rejected by now, so a clip that runs must have been muted first.
  expect(await video(frame).evaluate((element) => (element as HTMLVideoElement).muted)).toBe(true);
});
