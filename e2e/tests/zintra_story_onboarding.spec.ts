import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { type BrandColourPair, engineFrame, expectNoSeriousAxeFindings } from './axe_check';
import { pauseClockSoon, runClockUntil } from './page_clock';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
const ID = 'Long Onboarding';

/** A cold start of the member who has not joined: the feed leads to the stories. */
async function openStories(page: Page, query = '', theme: 'light' | 'dark' = 'light') {
  await page.emulateMedia({ colorScheme: theme });
  await page.goto(zintraStartUrl(`?zintra.member=stories${query}`));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  await expect(frame.getByTestId('story-onboarding')).toBeVisible();
  return frame;
}

const hostCalls = (page: Page, method: string) =>
  page.locator(
    `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );

const BRAND_PAIRS: readonly BrandColourPair[] = [
  {
    name: 'the call-to-action, dark: text on accent on the dark accent',
    foreground: '#ffffff',
    background: '#f61488',
  },
];

/** The phone's picture, kept with the test's results to look at. */
async function shot(page: Page, name: string) {
  await page
    .getByTestId(`frame-${ZINTRA}`)
    .screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const title = (frame: FrameLocator) => frame.getByTestId(`${ID} > Title Text`);

async function tapThird(frame: FrameLocator, third: 'left' | 'right') {
  const touch = frame.getByTestId('story-touch');
  const box = await touch.boundingBox();
  if (!box) throw new Error('the stories have no size');
  await touch.click({
    position: { x: third === 'left' ? box.width * 0.15 : box.width * 0.85, y: box.height / 2 },
  });
}

// The member who joins through the whole road: not yet in the programme, a winning welcome
// scratch card still to play.
const JOINING = 'joining';
const JOINING_PROFILE = 'p-joining';

interface RecordedCall {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly profileId?: string;
}

/** The member's welcome redeems that reached the offers backend. */
async function welcomeRedeems(page: Page): Promise<RecordedCall[]> {
  const answer = await page.request.get('/acb/__control/requests');
  const { requests } = (await answer.json()) as { requests: RecordedCall[] };
  return requests.filter(
    (call) =>
      call.path === 'ack/offer/redeem/gamification' &&
      call.query.type === 'welcomeOffer' &&
      call.profileId === JOINING_PROFILE,
  );
}

test('a new member joins: the stories by taps, the consents, the welcome scratch card, then the feed', async ({
  page,
}) => {
  test.slow();
  const fresh = await page.request.post('/engagement/__control/welcome-game', {
    data: { profileId: JOINING_PROFILE, game: 'scratchGold', outcome: 'win', fresh: true },
  });
  expect(fresh.ok()).toBe(true);
  // The dev host keeps every request it had; this road's own redeem is the one after these.
  const earlier = (await welcomeRedeems(page)).length;
  // Each story moves on by itself after five seconds of the page's time: the clock is held
  // while the taps move between them, and the engine starts on it a step at a time, so that
  // the first story has only just begun when the taps come.
  await page.clock.install();
  await page.goto(
    zintraStartUrl(
      `?zintra.member=${JOINING}&zintra.hostConsents=six&zintra.stories.cms=skippableOff`,
    ),
  );
  await pauseClockSoon(page);
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  await runClockUntil(page, async () =>
    expect(await frame.getByTestId('story-onboarding').isVisible()).toBe(true),
  );
  await expect(title(frame)).toHaveText('Be Dazzled With Corvane Zintra');
  await expect(frame.getByRole('img', { name: 'Story 1 of 3' })).toBeVisible();
  await expect(frame.getByTestId(`${ID} > Play Button`)).toHaveCount(0);

  await tapThird(frame, 'right');
  await expect(title(frame)).toHaveText('Use Corvane Hearts to unlock deals');
  await tapThird(frame, 'left');
  await expect(title(frame)).toHaveText('Be Dazzled With Corvane Zintra');
  await tapThird(frame, 'right');
  await tapThird(frame, 'right');
  await expect(title(frame)).toHaveText('Win big with Corvane Zintra');

  // The last story stays: the sheets and the game after it run on the page's own time.
  await page.clock.resume();
  await frame.getByTestId(`${ID} > Play Button`).click();
  const sheet = frame.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  await expect(hostCalls(page, 'getConsentResponse')).toHaveCount(1);
  await sheet.getByTestId('consent-checkbox-NEWSLETTER').check();
  await sheet.getByTestId('consent-accept').getByRole('button').click();
  await expect(hostCalls(page, 'updateZintraConsents')).toHaveCount(1);
  const args = await hostCalls(page, 'updateZintraConsents').getByTestId('log-args').textContent();
  const { consentsToUpdate } = JSON.parse(args ?? '{}') as { consentsToUpdate: string };
  const updates = JSON.parse(consentsToUpdate) as { id: string; value: boolean }[];
  expect(updates.map((u) => `${u.id}=${u.value}`)).toContain('NEWSLETTER=true');

  // The prize is drawn as the card shows, before anything is scratched.
  await expect(frame.getByTestId('welcome-scratch-card')).toBeVisible();
  await expect.poll(async () => (await welcomeRedeems(page)).length).toBe(earlier + 1);
  await shot(page, 'joining-scratch-card');
  await frame.getByTestId('Game > Scratch > Skip Button').click();
  const dialog = frame.getByRole('dialog');
  await expect(dialog.getByText('Congratulations!')).toBeVisible();
  await dialog.getByRole('button', { name: 'Continue' }).click();

  await expect(frame.getByTestId('story-onboarding')).toHaveCount(0);
  await expect(frame.getByTestId('Landing > Hearts Button')).toBeVisible();
  await expect(frame.getByTestId('spotlight-carousel').first()).toBeVisible();
  await expect(hostCalls(page, 'onOnboardingGamesCompleted')).toHaveCount(1);
  expect(await welcomeRedeems(page)).toHaveLength(earlier + 1);
  await shot(page, 'joining-feed');

  // The member has joined: a reload opens the feed, with the story board of an onboarded
  // member over it, and no stories of the onboarding.
  await page.reload();
  await page.getByTestId(`tab-${ZINTRA}`).click();
  await expect(frame.getByTestId('storyboard')).toBeVisible();
  await expect(frame.getByTestId('story-onboarding')).toHaveCount(0);
  await frame.getByTestId('Story > Close Button').click();
  await expect(frame.getByTestId('Landing > Hearts Button')).toBeVisible();
  await expect(frame.getByTestId('spotlight-carousel').first()).toBeVisible();
});

test('with no consents to show, "Start Playing" leads a member without a welcome game to the feed', async ({
  page,
}) => {
  const frame = await openStories(page, '&zintra.stories.consents=none');
  await tapThird(frame, 'right');
  await tapThird(frame, 'right');
  await frame.getByTestId(`${ID} > Play Button`).click();
  await expect(frame.getByTestId('story-onboarding')).toHaveCount(0);
  await expect(frame.getByTestId('Landing > Hearts Button')).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the stories read in the ${theme} theme, with nothing serious for axe`, async ({ page }) => {
    const frame = await openStories(page, '', theme);
    await tapThird(frame, 'right');
    await tapThird(frame, 'right');
    await expect(frame.getByTestId(`${ID} > Play Button`)).toBeVisible();
    await shot(page, `stories-${theme}`);
    await expectNoSeriousAxeFindings(
      await engineFrame(page, `frame-${ZINTRA}`),
      `the last story, ${theme}`,
      BRAND_PAIRS,
    );
  });
}

test('the close button and the system back leave for the host dashboard, over a blank page', async ({
  page,
}) => {
  const frame = await openStories(page);
  await frame.getByTestId(`${ID} > Close Button`).click();
  await expect(frame.getByTestId('onboarding-blank-page')).toBeVisible();
  await expect(hostCalls(page, 'navigateDashboard')).toHaveCount(1);

  const again = await openStories(page);
  await page.getByRole('button', { name: 'System back' }).click();
  await expect(again.getByTestId('onboarding-blank-page')).toBeVisible();
  await expect(again.getByTestId('story-onboarding')).toBeAttached();
  await expect(hostCalls(page, 'navigateDashboard')).toHaveCount(1);
});

test('compact flow: "Let\'s Go" on the first story joins at once and opens the feed', async ({
  page,
}) => {
  const frame = await openStories(page, '&zintra.stories.cms=compact');
  const cta = frame.getByTestId(`${ID} > Play Button`);
  await expect(cta).toHaveText("Let's Go");
  await shot(page, 'compact');
  await cta.click();
  await expect(frame.getByTestId('story-onboarding')).toHaveCount(0);
  await expect(hostCalls(page, 'showOnboardingIcon').last()).toContainText('false');
});
