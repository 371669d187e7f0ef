/*
 * Answers three of a member's seven profile questions, skips the other four and follows the reward
 * through to the reloaded feed. The questions come one after another in a fixed order, and each
 * heading is awaited before the next press, so that a press cannot hit the question before. At the
 * end the typed texts are searched for in the console lines and the host's broker rows, where they
 * must not appear.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { engineFrame, expectNoSeriousAxeFindings } from './axe_check';
import { OFFER_HEARTS_PAIRS, ROADS_PALETTE_PAIRS } from './zintra_axe_lists';
import { openZintraFeed } from './zintra_open_feed';

/**
 * Unusual on purpose of the search at the end: neither text would occur in a log line by chance.
 */
const NICKNAME = 'Marazinth';
const EMAIL = 'marazinth.k@kovaro.eu';

/** The feed of the member with seven fresh profile questions, past the story board. */
async function openFeed(page: Page): Promise<FrameLocator> {
  return openZintraFeed(page, '?zintra.member=questions');
}

const part = (frame: FrameLocator, name: string) =>
  frame.getByTestId(`Profile > Questionnaire > ${name}`);

test('the profile questions from the feed: answered, skipped, rewarded, and the feed reloads', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const frame = await openFeed(page);
  const card = frame.getByTestId('profile-completion-card');
  await expect(card).toContainText(/Get 100 Corvane Hearts/);
  await card.getByRole('button').click();

  await expect(frame.getByRole('heading', { name: 'Complete Your Profile' })).toBeVisible();
  await expect(
    frame.getByText('Get 100 Corvane Hearts and a surprise by completing your profile now.'),
  ).toBeVisible();
  // Locators are looked up anew at each use, so this pair serves every question although the page
  // changes under it.
  const next = part(frame, 'Continue Button');
  const skip = part(frame, 'Skip Button');
  await next.click();

  await expect(frame.getByRole('heading', { name: 'What should we call you?' })).toBeVisible();
  await expect(frame.getByRole('img', { name: 'step 1 of 7' })).toBeVisible();
  await frame.getByRole('textbox').fill(NICKNAME);
  await next.click();

  await expect(frame.getByRole('heading', { name: 'When is your birthday?' })).toBeVisible();
  await expect(frame.getByRole('heading', { name: '30 of 100' })).toBeVisible();
  await skip.click();
  await expect(frame.getByRole('heading', { name: 'Find deals near you' })).toBeVisible();
  await skip.click();

  await expect(frame.getByRole('heading', { name: 'Your e-mail for deal news' })).toBeVisible();
  const mail = frame.getByRole('textbox');
  // This ending is refused, so Continue must turn aria-disabled. The second address then has to
  // release it, which shows that the check runs again on each change.
  await mail.fill('marazinth.k@kovaro.museum');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await mail.fill(EMAIL);
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();

  await expect(frame.getByRole('heading', { name: 'What are you into?' })).toBeVisible();
  await part(frame, 'Selection Button [0]').click();
  await part(frame, 'Selection Button [3]').click();
  await next.click();
  await expect(frame.getByRole('heading', { name: 'How should we address you?' })).toBeVisible();
  await skip.click();
  await expect(frame.getByRole('heading', { name: 'Which deals do you like best?' })).toBeVisible();
  await skip.click();

  const dialog = frame.getByRole('dialog');
  await expect(dialog.getByText('Good job')).toBeVisible();
  // Nickname, e-mail and interests were answered. Their 45 hearts and the 55 that the card offers
  // after the reload add up to the 100 offered at the start.
  await expect(part(frame, 'Completion Dialog > Hearts Text')).toContainText('+45');
  // Checked while the completion dialog is still open, since Continue closes it and reloads the
  // feed. The two lists are passed together because the dialog stands over the programme's own
  // palette.
  await expectNoSeriousAxeFindings(
    await engineFrame(page, 'frame-kv_zintra_sdk'),
    'the questionnaire completed',
    [...OFFER_HEARTS_PAIRS, ...ROADS_PALETTE_PAIRS],
  );
  await dialog.getByRole('button', { name: 'Continue' }).click();

  // The feed loads again: the card now offers what the skipped questions are worth.
  await expect(frame.getByTestId('profile-completion-card')).toContainText(/Get 55 Corvane Hearts/);
  const broker = (await page.getByTestId('broker-row').allTextContents()).join('\n');
  for (const typed of [NICKNAME, EMAIL]) {
    // Comparing the matching lines with an empty list, rather than counting them, prints the
    // offending lines when the test fails.
    expect(lines.filter((line) => line.includes(typed))).toEqual([]);
    expect(broker).not.toContain(typed);
  }
});
