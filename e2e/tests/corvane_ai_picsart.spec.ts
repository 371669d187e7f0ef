/*
 * Runs the background replacement from picking a photo to saving the result, and checks both what
 * the editor shows and what the picture service received. The usual path is an onboarded user, the
 * attachment sheet, a photo and then a scene; choosing the scene leads to a removal call followed
 * by a replacement call. Control requests make the service hold or fail calls for one scope, and
 * its recorded requests are read back by the same scope. That scope is the user id for calls
 * through the proxy and the key for direct ones, so faults and holds must be set before the scene
 * that should meet them is tapped.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './page_clock';

const AI = 'corvaneai_sdk';
/**
 * Scope under which calls made directly with the CMS key are found; calls through the proxy are
 * found under the user id.
 */
const KEY = 'kovaro-dev-picsart-3f9a61c2';

/**
 * One field of an upload. The tests read "value" for text fields such as the prompt, and
 * "filename" and "picture" for the photo.
 */
interface PartRecord {
  name: string;
  value?: string;
  filename?: string;
  picture?: { format: string; width?: number; height?: number; progressive?: boolean };
}
/**
 * A call as the service recorded it. A held call is already listed while it waits for its answer,
 * which the Cancel test relies on when it counts three.
 */
interface PartnerRecord {
  call: 'removal' | 'replacement';
  route: 'direct' | 'proxy';
  moduleHeaders: string[];
  keyAccepted: boolean;
  parts: PartRecord[];
  status?: number;
}

function unique(name: string): string {
  return `e2e-${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

/**
 * The profile is set before any page opens, so the assistant starts on its dashboard and not on
 * the welcome screen.
 */
async function onboardedUser(page: Page, name: string): Promise<string> {
  const user = unique(name);
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset: 'onboarded' } });
  return user;
}

/**
 * A single reading in order of arrival, without waiting. Callers first wait for the picture or the
 * dialog, or they poll.
 */
async function requestsOf(page: Page, scope: string): Promise<PartnerRecord[]> {
  const reply = await page.request.get(
    `/picsart/__control/requests?scope=${encodeURIComponent(scope)}`,
  );
  return ((await reply.json()) as { requests: PartnerRecord[] }).requests;
}

/**
 * Accepts a missing record and gives undefined, so a call that never came fails in the expectation
 * and not with a type error here.
 */
const part = (record: PartnerRecord | undefined, name: string) =>
  record?.parts.find((p) => p.name === name);

/** The Ask me tab, then the attachment sheet's background shortcut. */
async function openBackgrounds(
  page: Page,
  settings: Record<string, string>,
): Promise<FrameLocator> {
  await page.goto(`/?${new URLSearchParams({ tab: AI, ...settings })}`);
  const ai = page.frameLocator(`[data-testid="frame-${AI}"]`);
  // The longer limit covers the assistant's whole start; the steps after it use the default.
  await expect(ai.getByTestId('cvai-suggestion-tile').first()).toBeVisible({ timeout: 20_000 });
  await ai.getByTestId('prompt-input-default-add').click();
  await ai.getByTestId('input-bottom-sheet-edit-images').click();
  return ai;
}

/** The start screen's "Choose photo" with one of the dev host's sample photos. */
async function choosePhoto(page: Page, ai: FrameLocator, sample: string): Promise<void> {
  const photo = await (await page.request.get(`/picsart/samples/${sample}`)).body();
  await expect(ai.getByTestId('cvai-picsart-dashboard')).toBeVisible();
  // The wait is set up before the click, because a chooser that opened earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await ai.getByTestId('cvai-picsart-choose-photo').click();
  await (await chooser).setFiles({ name: sample, mimeType: 'image/jpeg', buffer: photo });
  await expect(ai.getByTestId('cvai-picsart-editor')).toBeVisible();
}

/** A PNG's signature and header chunk claiming the size; its pixels never come. */
function pngClaiming(width: number, height: number): Buffer {
  // The buffer starts as zeros and only the header is filled in: the chunk name at byte 12, width
  // at 16, height at 20, bit depth at 24 and colour type at 25. At 40,000 × 40,000 it claims 1,600
  // megapixels in 64 bytes, so the limit on pixels is tested without touching the limit on file
  // size.
  const bytes = Buffer.alloc(64);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(bytes);
  bytes.write('IHDR', 12, 'latin1');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  bytes[24] = 8;
  bytes[25] = 2;
  return bytes;
}

/**
 * Matches by contained text, so the label must occur in one scene only.
 */
const scene = (ai: FrameLocator, label: string) =>
  ai.getByTestId('cvai-scene-item').filter({ hasText: label });

test('a turned 6000 × 4000 photo goes up as an upright 2667 × 4000 JPEG, a second scene only replaces, and Save downloads the picture', async ({
  page,
}) => {
  test.slow();
  const user = await onboardedUser(page, 'picsart-road');
  const ai = await openBackgrounds(page, {
    'cvai.user': user,
    'cvai.cms': 'v1.8.1-no-partner-consent',
  });
  await choosePhoto(page, ai, 'large_6000x4000_turned.jpg');
  const editor = ai.getByTestId('cvai-picsart-editor');
  await expect(ai.getByTestId('cvai-scene-item')).toHaveCount(10);

  await scene(ai, 'Beach').click();
  await expect(editor).toHaveAttribute('data-picture', /\/picsart\/pictures\/gen-\d+\.jpg$/, {
    timeout: 90_000,
  });
  await expect(scene(ai, 'Beach')).toHaveAttribute('data-selected', 'true');
  const [removal, first] = await requestsOf(page, user);
  expect(removal).toMatchObject({ call: 'removal', route: 'proxy', status: 200 });
  // Upright, the photo is 4000 × 6000. Bringing the long side down to 4000 scales the short one to
  // 4000 × 4000 / 6000 = 2666.7, rounded to 2667. The comparison is exact, so an extra or missing
  // property fails too.
  expect(part(removal, 'image')?.picture).toEqual({
    format: 'JPEG',
    width: 2667,
    height: 4000,
    progressive: false,
  });
  expect(part(removal, 'image')?.filename).toMatch(/^preprocessed_\d+\.jpg$/);
  expect(part(first, 'prompt')?.value).toBe('A sunny beach with turquoise sea and soft sand');
  // Kept because the second picture's address fits the same pattern; only a difference from this
  // one shows that a new picture arrived.
  const firstPicture = await editor.getAttribute('data-picture');

  await scene(ai, 'Forest').click();
  await expect(editor).not.toHaveAttribute('data-picture', firstPicture ?? '', { timeout: 90_000 });
  await expect(editor).toHaveAttribute('data-state', 'success');
  const all = await requestsOf(page, user);
  // One removal serves both scenes: the second replacement must send the same "image_url" as the
  // first.
  expect(all.map((r) => r.call)).toEqual(['removal', 'replacement', 'replacement']);
  expect(part(all[2], 'image_url')?.value).toBe(part(all[1], 'image_url')?.value);
  await expect(ai.getByTestId('cvai-picsart-picture').locator('img')).toHaveAttribute(
    'src',
    (await editor.getAttribute('data-picture')) ?? '',
  );

  // Listening starts before Save is clicked, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await ai.getByTestId('cvai-picsart-save').click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(ai.getByText('Image saved to gallery').first()).toBeVisible();
});

test('with the CMS key the editor calls the service itself, with the key and none of the module headers', async ({
  page,
}) => {
  test.slow();
  const user = await onboardedUser(page, 'picsart-key');
  // The key's scope is not new for each run as a user id is, so earlier calls are counted here and
  // cut off below.
  const before = (await requestsOf(page, KEY)).length;
  const ai = await openBackgrounds(page, { 'cvai.user': user, 'cvai.cms': 'v1.8.2-picsart-key' });
  await choosePhoto(page, ai, 'portrait_1200x1600.jpg');
  await scene(ai, 'City at night').click();
  await expect(ai.getByTestId('cvai-picsart-editor')).toHaveAttribute(
    'data-picture',
    /gen-\d+\.jpg$/,
    {
      timeout: 90_000,
    },
  );
  const direct = (await requestsOf(page, KEY)).slice(before);
  expect(direct.map((r) => [r.call, r.route, r.keyAccepted, r.moduleHeaders])).toEqual([
    ['removal', 'direct', true, []],
    ['replacement', 'direct', true, []],
  ]);
  // A photo within 4000 pixels goes up as it was picked.
  expect(part(direct[0], 'image')?.picture).toMatchObject({
    format: 'JPEG',
    width: 1200,
    height: 1600,
  });
  // Nothing under the user id means that no call took the proxy as well.
  expect(await requestsOf(page, user)).toEqual([]);
});

test('a held request offers Cancel at 7 s, and Cancel keeps the picture there was', async ({
  page,
}) => {
  test.slow();
  const user = await onboardedUser(page, 'picsart-hold');
  // Installed before the page loads, so that the assistant's timers run on the clock the test
  // controls. Time still flows normally until it is paused below.
  await page.clock.install();
  const ai = await openBackgrounds(page, {
    'cvai.user': user,
    'cvai.cms': 'v1.8.1-no-partner-consent',
  });
  await choosePhoto(page, ai, 'portrait_1200x1600.jpg');
  const editor = ai.getByTestId('cvai-picsart-editor');
  await scene(ai, 'Beach').click();
  await expect(editor).toHaveAttribute('data-picture', /gen-\d+\.jpg$/, { timeout: 90_000 });
  const kept = await editor.getAttribute('data-picture');

  // The hold comes after the first picture is done, so it catches only the replacement for the
  // second scene.
  await page.request.post('/picsart/__control/hold', { data: { scope: user } });
  // From here the page's time moves only as the test moves it: on a busy machine the held
  // request would otherwise reach its own time-out while the test waits.
  await pauseClockSoon(page);
  await scene(ai, 'Desert sunset').click();
  const overlay = ai.getByTestId('cvai-picsart-loading');
  await expect(overlay).toBeVisible();
  // Removal, first replacement and the held one make three. Time is moved only after the call has
  // arrived and the overlay reports waiting, so the seconds below are counted from a wait that has
  // begun.
  await expect.poll(async () => (await requestsOf(page, user)).length).toBe(3);
  await expect(overlay).toHaveAttribute('data-waiting', 'true');
  // Six seconds in, there is no Cancel yet; one more second reaches the seven at which it appears.
  // The two steps pin the threshold from both sides.
  await page.clock.fastForward(6_000);
  await expect(ai.getByTestId('cvai-picsart-cancel')).toHaveCount(0);
  await page.clock.fastForward(1_000);
  await ai.getByTestId('cvai-picsart-cancel').click();
  await expect(overlay).toHaveCount(0);
  // Cancelling is no failure: the earlier picture stays, the tapped scene loses its selection and
  // no dialog opens.
  await expect(editor).toHaveAttribute('data-picture', kept ?? '');
  await expect(scene(ai, 'Desert sunset')).toHaveAttribute('data-selected', 'false');
  await expect(ai.getByTestId('cvai-picsart-error-dialog')).toHaveCount(0);
  // Lets go of the held call, so that it does not stay open at the service after the test.
  await page.request.post('/picsart/__control/release', { data: { scope: user } });
});

test('a failed replacement opens the failure dialog, and Try again brings the picture', async ({
  page,
}) => {
  test.slow();
  const user = await onboardedUser(page, 'picsart-fail');
  const ai = await openBackgrounds(page, {
    'cvai.user': user,
    'cvai.cms': 'v1.8.1-no-partner-consent',
  });
  await choosePhoto(page, ai, 'portrait_1200x1600.jpg');
  // Limited to one replacement: the removal before it succeeds, and so does the repeat from Try
  // again.
  await page.request.post('/picsart/__control/fail', {
    data: { scope: user, call: 'replacement', fault: 'status500', count: 1 },
  });
  await scene(ai, 'Forest').click();
  const dialog = ai.getByTestId('cvai-picsart-error-dialog');
  await expect(dialog).toBeVisible({ timeout: 90_000 });
  await expect(dialog).toHaveCount(1);
  await ai.getByTestId('cvai-picsart-try-again').click();
  await expect(ai.getByTestId('cvai-picsart-editor')).toHaveAttribute(
    'data-picture',
    /gen-\d+\.jpg$/,
    { timeout: 90_000 },
  );
  await expect(dialog).toHaveCount(0);
  // The single removal shows that Try again repeats only the step that failed and reuses the
  // earlier removal.
  expect((await requestsOf(page, user)).map((r) => [r.call, r.status])).toEqual([
    ['removal', 200],
    ['replacement', 500],
    ['replacement', 200],
  ]);
});

test('a scene tapped in the Explore carousel opens the start screen on a first visit, and the editor starts on that scene', async ({
  page,
}) => {
  test.slow();
  const user = await onboardedUser(page, 'picsart-explore');
  // Opened directly and not through openBackgrounds, since this road starts at the Explore tab and
  // not at the attachment sheet.
  await page.goto(
    `/?${new URLSearchParams({ tab: AI, 'cvai.user': user, 'cvai.cms': 'v1.8.1-no-partner-consent' })}`,
  );
  const ai = page.frameLocator(`[data-testid="frame-${AI}"]`);
  await expect(ai.getByTestId('cvai-dashboard')).toBeVisible({ timeout: 20_000 });
  await ai.getByRole('tab', { name: /^Explore/ }).click();
  const carousel = ai.getByTestId('cvai-scene-carousel');
  await expect(carousel.getByTestId('cvai-scene-card').first()).toContainText('Beach');
  await carousel.getByTestId('cvai-scene-navigation-next').click();
  const forest = carousel.getByTestId('cvai-scene-card').filter({ hasText: 'Forest' });
  // The card can exist in the carousel while out of sight, so its being in view is what shows that
  // the navigation button moved the row.
  await expect(forest).toBeInViewport();
  await forest.getByRole('button').first().click();

  await choosePhoto(page, ai, 'portrait_1200x1600.jpg');
  await expect(scene(ai, 'Forest')).toHaveAttribute('data-selected', 'true');
  // No scene is tapped in the editor here: the replacement must start by itself with the scene
  // carried over from the carousel. The poll waits for both calls.
  await expect
    .poll(async () => (await requestsOf(page, user)).map((r) => r.call))
    .toEqual(['removal', 'replacement']);
  const [, replacement] = await requestsOf(page, user);
  expect(part(replacement, 'prompt')?.value).toBe(
    'A quiet green forest with tall trees in morning light',
  );
});

test('photos the editor cannot take are refused at the start screen with their message, and nothing goes up', async ({
  page,
}) => {
  const user = await onboardedUser(page, 'picsart-refused');
  const ai = await openBackgrounds(page, {
    'cvai.user': user,
    'cvai.cms': 'v1.8.1-no-partner-consent',
  });
  const sample = async (name: string) =>
    (await page.request.get(`/picsart/samples/${name}`)).body();
  // File name, content and expected message. Each file claims to be a JPEG by name and type, so
  // the refusal has to come from its size or content; the drawing, for one, is SVG text.
  const refusals: [string, Buffer, string][] = [
    [
      'over_15_mib.jpg',
      await sample('over_15_mib.jpg'),
      'Selected image size should not exceed 15 MB.',
    ],
    ['not_a_picture.jpg', await sample('not_a_picture.jpg'), 'No image selected.'],
    ['empty.jpg', Buffer.alloc(0), 'No image selected.'],
    [
      'drawing.jpg',
      Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg"><script>top.__svgRan = 1</script></svg>',
      ),
      'No image selected.',
    ],
    ['huge.jpg', pngClaiming(40_000, 40_000), 'Selected image should not exceed 64 megapixels.'],
  ];
  await expect(ai.getByTestId('cvai-picsart-dashboard')).toBeVisible();
  // All files go through the same open page, which also shows that a refusal leaves the start
  // screen ready for another choice.
  for (const [name, buffer, message] of refusals) {
    const chooser = page.waitForEvent('filechooser');
    await ai.getByTestId('cvai-picsart-choose-photo').click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
    // Snack bars take their turns: a message may wait for the one before it to leave.
    await expect(ai.getByText(message).last()).toBeVisible({ timeout: 30_000 });
    await expect(ai.getByTestId('cvai-picsart-dashboard')).toBeVisible();
    await expect(ai.getByTestId('cvai-picsart-editor')).toHaveCount(0);
  }
  // Checked once at the end, because the user's scope covers all the attempts above.
  expect(await requestsOf(page, user)).toEqual([]);
});
