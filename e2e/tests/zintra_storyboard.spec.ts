import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { pauseClockSoon, runClockUntil } from './page_clock';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';

/**
 * The member's story board once its first story shows. With `held`, the page's clock stands
 * still before the engine starts and runs on a step at a time until the board has loaded, so
 * no story runs out while the test taps, however slowly the machine goes; videos still play.
 */
async function openBoard(
  page: Page,
  options: { theme?: 'light' | 'dark'; held?: boolean } = {},
): Promise<FrameLocator> {
  await page.emulateMedia({ colorScheme: options.theme ?? 'light' });
  if (options.held) await page.clock.install();
  await page.goto(zintraStartUrl('?zintra.member=storyboard'));
  if (options.held) await pauseClockSoon(page);
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  const board = frame.getByTestId('storyboard');
  if (options.held) {
    await runClockUntil(page, async () =>
      expect(await board.evaluateAll((boards) => boards.map((b) => b.dataset.loading))).toEqual([
        'false',
      ]),
    );
  }
  await expect(board).toHaveAttribute('data-loading', 'false');
  return frame;
}

/**
 * The clip of the first story playing: its player starts on the page's time, which runs on a
 * step at a time until the clip has moved.
 */
async function clipPlaying(page: Page, board: Locator): Promise<void> {
  await runClockUntil(page, async () =>
    expect(
      await board
        .locator('video')
        .evaluateAll((videos) => videos.some((v) => (v as HTMLVideoElement).currentTime > 0)),
    ).toBe(true),
  );
}

const hostCalls = (page: Page, method: string) =>
  page.locator(
    `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="engine-to-host"][data-method="${method}"] [data-testid="log-args"]`,
  );

/** A clip that notes whether it was paused each time it started playing. */
type HeardVideo = HTMLVideoElement & { heardPlaying?: boolean[] };

/** A tap at the share `x` of the board's width, halfway down. */
async function tapAt(frame: FrameLocator, x: number): Promise<void> {
  const gestures = frame.getByTestId('storyboard-gestures');
  const box = await gestures.boundingBox();
  if (!box) throw new Error('the story board has no size');
  await gestures.click({ position: { x: box.width * x, y: box.height / 2 } });
}

test('the story board: a right tap moves on, More Details pauses it under the deal sheet, close leads to the feed', async ({
  page,
}, info) => {
  test.slow();
  const frame = await openBoard(page, { held: true });
  const board = frame.getByTestId('storyboard');
  await expect(board).toHaveAttribute('data-index', '0');
  await expect(frame.getByTestId('Story > Title Text')).toHaveText(
    /flash deal: live concert screening/i,
  );
  const video = board.locator('video');
  await clipPlaying(page, board);
  await expect(frame.getByTestId('story-bars')).toHaveAccessibleName('Story 1 of 5');

  await tapAt(frame, 0.8);
  await expect(board).toHaveAttribute('data-index', '1');
  await expect(board.getByTestId('story-image')).toBeVisible();
  await expect(frame.getByTestId('Story > Title Text')).toHaveText(/2 for 1 on every flat white/i);

  // Back to the clip: its sheet pauses it, and it plays on once the sheet has gone.
  await tapAt(frame, 0.2);
  await expect(board).toHaveAttribute('data-index', '0');
  // The sheet's own work needs the page's time: the clock runs on only until the sheet
  // shows, so the story is still far from its end however slowly the sheet comes.
  await frame.getByTestId('Story > More Details Button').click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await runClockUntil(page, async () =>
    expect(await sheet.getByTestId('deal-summary').allTextContents()).toEqual([
      expect.stringContaining('Flash deal: live concert screening'),
    ]),
  );
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.screenshot({ path: info.outputPath('storyboard-sheet.png') });
  const fill = board.getByTestId('story-bar-fill');
  const stopped = await fill.evaluate((bar) => bar.style.width);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  expect(await fill.evaluate((bar) => bar.style.width)).toBe(stopped);
  await expect(board).toHaveAttribute('data-index', '0');

  // The clip's own time is real time, not the page's: on a busy machine it may play on to its
  // end (and stop there) before the test next looks, so the page notes how it stands the
  // moment it plays on.
  await video.evaluate((v: HeardVideo) => {
    const heard: boolean[] = [];
    v.heardPlaying = heard;
    v.addEventListener('playing', () => {
      heard.push(v.paused);
    });
  });
  await page.keyboard.press('Escape');
  // The clock runs on until the sheet has gone and the board has heard of it (its progress
  // moves again).
  await runClockUntil(
    page,
    async () => {
      expect(await sheet.count()).toBe(0);
      expect(await fill.evaluateAll((bars) => bars.map((bar) => bar.style.width))).not.toEqual([
        stopped,
      ]);
    },
    { stepMs: 16 },
  );
  // The clip plays on; whatever its player still waits for on the page's time comes a frame
  // at a time, the story far from its end.
  await runClockUntil(
    page,
    async () =>
      expect(
        await video.evaluateAll((clips) => clips.map((v) => (v as HeardVideo).heardPlaying?.[0])),
      ).toEqual([false]),
    { stepMs: 16 },
  );
  await expect(board).toBeVisible();
  await expect(board).toHaveAttribute('data-index', '0');

  await page.clock.resume();
  await frame.getByTestId('Story > Close Button').click();
  await expect(board).toHaveCount(0);
  await expect(frame.getByTestId('zintra-explore-feed')).toBeVisible();
  await expect(hostCalls(page, 'showOnboardingIcon').last()).toContainText('false');
  await expect(hostCalls(page, 'toggleFullScreen').last()).toContainText('false');
});

test('the spring campaign story offers its two buttons: the campaign opens its link, the programme leads to the feed', async ({
  page,
}) => {
  const frame = await openBoard(page, { held: true });
  const board = frame.getByTestId('storyboard');
  await expect(board).toHaveAttribute('data-index', '0');
  for (const index of ['1', '2', '3', '4']) {
    await tapAt(frame, 0.8);
    await expect(board).toHaveAttribute('data-index', index);
  }
  await expect(frame.getByTestId('Story > More Details Button')).toHaveCount(0);
  await frame.getByTestId('Story > Enter Upside Down Button').click();
  await expect(hostCalls(page, 'openLink').last()).toContainText(
    'https://zintra.example/campaigns/spring-run',
  );
  await expect(board).toHaveAttribute('data-index', '4');
  await frame.getByTestId('Story > Corvane Zintra Button').click();
  await expect(board).toHaveCount(0);
  await expect(frame.getByTestId('zintra-explore-feed')).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the story board reads in the ${theme} theme`, async ({ page }, info) => {
    const frame = await openBoard(page, { theme, held: true });
    const board = frame.getByTestId('storyboard');
    await clipPlaying(page, board);
    await page.screenshot({ path: info.outputPath(`storyboard-video-${theme}.png`) });
    await tapAt(frame, 0.8);
    await expect(board.getByTestId('story-image')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`storyboard-${theme}.png`) });
    await expect(frame.getByTestId('Story > Description Text')).toBeVisible();
  });
}
