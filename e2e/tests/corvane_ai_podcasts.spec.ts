/*
 * Plays podcasts from the Library tab and checks that audio is fetched no more often than needed.
 * The helpers post a user's library and audio switches, load the page as that user and open the
 * tab, while a listener set up beforehand collects the audio requests. The first test follows
 * playback through the browser's media session, which still tells the state when the player is off
 * screen; the second switches the audio from failing to working between two tries.
 */
import { expect, type Page, test } from '@playwright/test';

const AI = 'corvaneai_sdk';

function unique(name: string): string {
  return `e2e-${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

/** An onboarded user of its own on the Library tab, its library and audio as switched. */
async function openLibrary(page: Page, name: string, podcasts: Record<string, string> = {}) {
  // For tests that need no further switches; one that changes them midway makes its own ID and
  // calls openLibraryOf.
  return openLibraryOf(page, unique(name), podcasts);
}

async function openLibraryOf(page: Page, user: string, podcasts: Record<string, string>) {
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset: 'onboarded' } });
  await page.request.post('/ai/__control/podcasts', { data: { userId: user, ...podcasts } });
  await page.goto(
    `/?${new URLSearchParams({ tab: AI, 'cvai.user': user, 'cvai.cms': 'v1.8.1-no-partner-consent' })}`,
  );
  const ai = page.frameLocator(`[data-testid="frame-${AI}"]`);
  await expect(ai.getByTestId('cvai-dashboard')).toBeVisible({ timeout: 20_000 });
  await ai.getByRole('tab', { name: 'Library' }).click();
  await expect(ai.getByTestId('cvai-library-grid')).toBeVisible();
  return ai;
}

/** Counts the audio requests the page sends. */
function audioRequests(page: Page) {
  // Returned empty and filled as requests go out, so a later length check sees the total since the
  // call.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/consumer-ai/streamCreatedPodcast'))
      seen.push(request.postData() ?? '');
  });
  return seen;
}

/**
 * Reads "m:ss": "0:07" gives 7. It returns a promise, which the async callback of expect.poll
 * unwraps.
 */
const elapsedSeconds = async (text: string) => {
  const [m = '0', s = '0'] = text.trim().split(':');
  return Number(m) * 60 + Number(s);
};

test('the Library lists the podcasts; a card opens its details, Play plays it in the background until Close', async ({
  page,
}) => {
  const sent = audioRequests(page);
  const ai = await openLibrary(page, 'pods-play');
  await expect(ai.getByTestId('cvai-library-card')).toHaveCount(5);
  await expect(ai.getByTestId('cvai-library-card').first()).toContainText('Today');
  await ai
    .getByTestId('cvai-library')
    .getByRole('button', { name: /^Night trains across Europe/ })
    .click();
  await expect(ai.getByRole('heading', { name: 'Night trains across Europe' })).toBeVisible();
  await expect(ai.getByTestId('cvai-podcast-details-image')).toBeVisible();

  await ai.getByTestId('cvai-podcast-details-play').click();
  await expect(ai.getByTestId('cvai-player')).toBeVisible();
  await expect(ai.getByRole('button', { name: 'pause' })).toBeVisible();
  const elapsed = ai.getByTestId('cvai-player-elapsed');
  await expect.poll(async () => elapsedSeconds(await elapsed.innerText())).toBeGreaterThan(0);
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0] ?? '{}')).toEqual({
    projectId: 'pod-trains',
    snapshotId: 'snap-trains',
  });
  // evaluate needs the real frame, which a frame locator does not give, hence the way through the
  // element handle.
  const frame = await (
    await page.locator(`[data-testid="frame-${AI}"]`).elementHandle()
  )?.contentFrame();
  // The media session belongs to the document inside the frame, so it is read there and not on the
  // host page.
  await expect
    .poll(async () => frame?.evaluate(() => navigator.mediaSession.metadata?.title ?? ''))
    .toBe('Night trains across Europe');

  // The system back leaves it playing; Play again sends no second request.
  await page.getByRole('button', { name: 'System back' }).click();
  // The player leaves the screen while the session still says "playing", which tells going back
  // apart from Close.
  await expect(ai.getByTestId('cvai-player')).toHaveCount(0);
  await expect
    .poll(async () => frame?.evaluate(() => navigator.mediaSession.playbackState))
    .toBe('playing');
  await ai.getByTestId('cvai-podcast-details-play').click();
  await expect(ai.getByRole('button', { name: 'pause' })).toBeVisible();
  // Still the one request from the first Play: reopening the player carries on with audio it
  // already has.
  expect(sent).toHaveLength(1);

  await ai.getByTestId('cvai-player').getByRole('button', { name: 'Close' }).click();
  await expect(ai.getByTestId('cvai-player')).toHaveCount(0);
  // Close ends playback itself, so the state falls to "none", where the system back left it at
  // "playing".
  await expect
    .poll(async () => frame?.evaluate(() => navigator.mediaSession.playbackState))
    .toBe('none');
});

test('a failing audio request shows the error dialog: Retry fetches the audio once more, its close lands on the Library tab', async ({
  page,
}) => {
  const audio = audioRequests(page);
  // Kept in a variable because the audio switch is posted again for the same user before Retry.
  const user = unique('pods-fail');
  const ai = await openLibraryOf(page, user, { audio: 'status500' });
  // Used twice, and it starts from the Library grid, so the dialog must have been closed back to
  // there before the second call.
  const open = async () => {
    await ai
      .getByTestId('cvai-library')
      .getByRole('button', { name: /^Why cats knock things over/ })
      .click();
    await ai.getByTestId('cvai-podcast-details-play').click();
  };
  await open();
  const dialog = ai.getByTestId('cvai-podcast-error-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Something went wrong!');
  await dialog.getByTestId('zel-dialog-close').click();
  await expect(ai.getByTestId('cvai-library-grid')).toBeVisible();
  await expect(ai.getByTestId('cvai-player')).toHaveCount(0);
  // Closing the dialog skips the details it was opened from and leaves neither them nor a player
  // behind.
  await expect(ai.getByTestId('cvai-podcast-details')).toHaveCount(0);
  expect(audio).toHaveLength(1);

  // The audio comes again: Retry asks for it once, and the player plays it.
  await open();
  await expect(dialog).toBeVisible();
  // Opening the podcast again sends a fresh request, so an earlier failure is not remembered.
  expect(audio).toHaveLength(2);
  // The switch must come before the press, as Retry sends a single request and that one has to
  // succeed.
  await page.request.post('/ai/__control/podcasts', { data: { userId: user, audio: 'mp3' } });
  await ai.getByTestId('cvai-podcast-error-action').click();
  await expect(dialog).toHaveCount(0);
  await expect(ai.getByTestId('cvai-player')).toBeVisible();
  await expect(ai.getByRole('button', { name: 'pause' })).toBeVisible();
  // Two failed tries and one Retry make three; a higher number would mean that Retry asked more
  // than once.
  expect(audio).toHaveLength(3);
});
