import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
const SHORT_ONBOARDING = 'v2.14.0-dev-host%2BshortOnboarding';

async function openIntro(page: Page, cms: string, theme: 'light' | 'dark' = 'light') {
  await page.emulateMedia({ colorScheme: theme });
  await page.goto(zintraStartUrl(`?zintra.member=intro-video&zintra.cms=${cms}`));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  await expect(frame.getByTestId('onboarding-video-page')).toBeVisible();
  return frame;
}

const video = (frame: FrameLocator) => frame.getByTestId('onboarding-video');

async function expectPlaying(frame: FrameLocator, playing: boolean) {
  await expect(video(frame)).toHaveAttribute('data-playing', String(playing));
  const paused = await video(frame).evaluate((element) => (element as HTMLVideoElement).paused);
  expect(paused).toBe(!playing);
}

test('the intro plays the configured clip, learn more holds it, and Join Now leads to the consents', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const frame = await openIntro(page, SHORT_ONBOARDING);
  await expect(video(frame)).toHaveAttribute('data-source', 'Onboarding Video');
  await expectPlaying(frame, true);
  // The CMS asks for no sound: the intro plays muted.
  expect(await video(frame).evaluate((element) => (element as HTMLVideoElement).muted)).toBe(true);
  await expect(frame.getByTestId('Short Onboarding > Title Text')).toHaveText(
    'JOIN CORVANE ZINTRA!!',
  );
  await expect(frame.getByRole('button', { name: 'exit' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('intro-light.png') });

  await frame.getByTestId('Short Onboarding > Learn More Button').click();
  const learnMore = frame.getByTestId('learn-more-page');
  await expect(learnMore).toBeVisible();
  // The intro is held below the page.
  await expectPlaying(frame, false);
  await expect(learnMore.getByRole('heading', { level: 1 })).toHaveText('Learn More !!!');
  await expect(learnMore.getByTestId('learn-more-logo')).toHaveCount(6);
  await expect(learnMore.getByTestId('learn-more-tile')).toHaveCount(6);
  await expect(learnMore.getByTestId('learn-more-item')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('learn-more-light.png') });
  await learnMore.getByTestId('learn-more-video').scrollIntoViewIfNeeded();
  await learnMore.getByTestId('learn-more-video-play').click();
  const programme = learnMore.getByTestId('learn-more-video-element');
  await expect(programme).toHaveAttribute('data-playing', 'true');
  await expect
    .poll(() => programme.evaluate((element) => (element as HTMLVideoElement).currentTime))
    .toBeGreaterThan(1);
  await page.screenshot({ path: testInfo.outputPath('learn-more-video-light.png') });

  // Back to the intro, which plays again.
  await learnMore.getByRole('button', { name: 'back' }).click();
  await expect(learnMore).toBeHidden();
  await expectPlaying(frame, true);

  // Join Now on the learn-more page: the consent step opens over it.
  await frame.getByTestId('Short Onboarding > Learn More Button').click();
  await expect(learnMore).toBeVisible();
  await learnMore.getByRole('button', { name: 'Join now !!!!' }).click();
  await expect(frame.getByRole('dialog')).toContainText('Consents');
});

test('Join Now on the intro holds the clip under the consent step', async ({ page }) => {
  test.setTimeout(90_000);
  const frame = await openIntro(page, SHORT_ONBOARDING);
  await expectPlaying(frame, true);
  await frame.getByTestId('Short Onboarding > Join Now Button').click();
  await expect(frame.getByRole('dialog')).toContainText('Consents');
  expect(await video(frame).evaluate((element) => (element as HTMLVideoElement).paused)).toBe(true);
});

test('a configured clip that cannot be had gives way to the app clip, in dark too', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  // The stored document's clip lives on a CDN the dev host does not reach.
  await page.route('https://assets.kovaro.example/**', (route) => route.abort());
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
  test.setTimeout(90_000);
  let frame = await openIntro(page, `${SHORT_ONBOARDING}%2BshortOnboardingSound`);
  await expect(video(frame)).toHaveAttribute('data-source', 'Onboarding Video');
  await expectPlaying(frame, true);
  expect(await video(frame).evaluate((element) => (element as HTMLVideoElement).muted)).toBe(false);

  // A browser that starts no video with sound by itself, as on a phone before any tap.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted) {
        return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
      }
      return play.call(this);
    };
  });
  frame = await openIntro(page, `${SHORT_ONBOARDING}%2BshortOnboardingSound`);
  await expectPlaying(frame, true);
  expect(await video(frame).evaluate((element) => (element as HTMLVideoElement).muted)).toBe(true);
});
