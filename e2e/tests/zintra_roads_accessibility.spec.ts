/*
 * Runs axe over many screens of the app, and then walks two of them by keyboard. Each entry of a
 * table drives the page from its own start and calls the check it is given at every stop; a loop
 * at the end turns each entry into one test per colour scheme. Axe judges the page as it stands at
 * that moment, so a walk first awaits something that proves the screen has arrived. Since both
 * schemes use mostly the same members, a walk must leave its member as it found it, or take a
 * member per scheme.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { engineFrame, expectNoSeriousAxeFindings } from './axe_check';
import { tabThrough, tabTo } from './focus_check';
import { OFFER_HEARTS_PAIRS, ROADS_PALETTE_PAIRS } from './zintra_axe_lists';
import { eachFeedScreen, scrollFeedTo, scrollFeedUntil } from './zintra_feed_scroll';
import { KIT_GALLERY_TAB } from './zintra_kit_gallery_page';
import { openMemberFeed, openZintraFeed } from './zintra_open_feed';
import { zintraStartUrl } from './zintra_start_url';

// The programme's other roads in both themes, each as far as its screens and sheets go without
// spending hearts or changing the member: axe at every screen a reader meets on the way.

const ZINTRA = 'kv_zintra_sdk';

/** Axe on the page of the engine's frame (the programme's, unless another tab is named). */
type Check = (step: string, tab?: string) => Promise<void>;

/**
 * The name becomes part of the test title, so it has to be unique in the table: Playwright refuses
 * two tests of one title in a file. `theme` is for walks whose page or member depends on it; the
 * others leave it out, as the browser's colour scheme is already set.
 */
interface Road {
  readonly name: string;
  readonly walk: (page: Page, check: Check, theme: 'light' | 'dark') => Promise<void>;
}

/**
 * Keeps the search and map controls apart from equally named ones in the feed.
 */
const deals = (frame: FrameLocator) => frame.getByTestId('deals-section-page');

/**
 * Every walk begins with its own navigation, so entries may be added, moved or run alone without
 * regard to their neighbours.
 */
const ROADS: readonly Road[] = [
  {
    name: 'the story board',
    // Opens the page by hand, because openZintraFeed would go on past the story board, which is
    // the very screen to be checked here.
    walk: async (page, check) => {
      await page.goto(zintraStartUrl('?zintra.member=storyboard'));
      await page.getByTestId(`tab-${ZINTRA}`).click();
      const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
      // The loading state is waited out, otherwise axe could judge the board before its stories
      // are there.
      await expect(frame.getByTestId('storyboard')).toHaveAttribute('data-loading', 'false');
      await check('story board');
    },
  },
  {
    name: 'the feed, its lower sections, the module switcher',
    walk: async (page, check) => {
      const frame = await openZintraFeed(page, '?zintra.member=wallet');
      // The names are anchored at the start and go on after the comma, so the pattern holds
      // whatever the switcher adds behind the module's name.
      await expect(frame.getByRole('button', { name: /^Gift Cards, / })).toBeVisible();
      await check('feed with the module switcher');
      // The spotlight's wheel, its "GAME" chip in sight.
      await scrollFeedUntil(frame, frame.locator('[data-chip="raffleTag"]'));
      await check('feed, a game in the spotlight');
      await scrollFeedTo(frame, 'favourites-carousel');
      await check('feed, its lower sections');
    },
  },
  {
    name: 'the feed of every card kind, down to its end',
    walk: async (page, check) => {
      const frame = await openZintraFeed(page, '?zintra.member=cards');
      // Several spotlight carousels may be in this feed; seeing the first is enough to know that
      // the cards have been drawn.
      await expect(frame.getByTestId('spotlight-carousel').first()).toBeVisible();
      // The callback returns the check's promise, so the scrolling can wait for axe before it
      // moves on. The screen's number goes into the step name and tells where a fault was found.
      await eachFeedScreen(frame, (screen) => check(`feed of every card kind, screen ${screen}`));
    },
  },
  {
    name: "the feed's error view when the member's state does not load",
    walk: async (page, check) => {
      // This member ends at the error view instead of the feed, so `landing` names that view as
      // the element to arrive at.
      const frame = await openZintraFeed(page, '?zintra.member=state-error', {
        landing: (engine) => engine.getByTestId('explore-feed-error'),
      });
      await expect(frame.getByRole('button', { name: 'Retry' })).toBeVisible();
      await check('the state error view');
    },
  },
  {
    name: 'a module not open yet',
    walk: async (page, check) => {
      const frame = await openZintraFeed(
        page,
        '?zintra.member=deals-browsing&zintra.cms=v2.14.0-dev-host-switcher-gifting-soon',
      );
      // With this content one module says "Coming soon" in the switcher itself. Travel below is
      // the other case: it can be opened, and its page says so.
      await expect(
        frame.getByRole('button', { name: /^Gift Cards soon, Coming soon, / }),
      ).toBeVisible();
      await check('module switcher with a module coming soon');
      await frame.getByRole('button', { name: /^Travel, / }).click();
      await expect(frame.getByText('Travel Page is coming soon')).toBeVisible();
      await check('a module coming soon');
    },
  },
  {
    name: 'a programme item and its child deal',
    walk: async (page, check) => {
      const frame = await openZintraFeed(page, '?zintra.member=deals-browsing');
      const card = frame
        .getByTestId('corvane-zintra-card')
        .filter({ hasText: 'Four weeks of winter deals' })
        .first();
      // The card is found by its title and scrolled to, because it need not be in the part of the
      // feed first shown.
      await scrollFeedUntil(frame, card);
      await card.click();
      const details = frame.getByTestId('zintra-details-page');
      await expect(
        details.getByRole('heading', { level: 1, name: 'Four weeks of winter deals' }),
      ).toBeVisible();
      await check('programme item');
      // The child deal opens in a sheet over the item's page, so this second check takes in both
      // layers.
      await details.getByRole('button', { name: /2 for 1 on every flat white/ }).click();
      const sheet = frame.getByTestId('engagement-bottom-sheet');
      await expect(sheet.getByTestId('deal-summary')).toContainText('2 for 1 on every flat white');
      await check('programme item, its child deal');
    },
  },
  {
    name: 'the birthday offers',
    walk: async (page, check) => {
      const frame = await openZintraFeed(page, '?zintra.member=deals-browsing');
      // The deep link controls belong to the host page and not to the iframe, hence `page` here
      // and `frame` for the result.
      const engine = page.getByTestId(`engine-${ZINTRA}`);
      await engine.getByTestId('zintra-deeplink-text').fill('kovaro://corvaneFeed/birthdayOffers');
      await engine.getByTestId('zintra-deeplink-send').click();
      // Waiting for all three coupons keeps the check from running on a half-filled list.
      await expect(
        frame.getByTestId('birthday-offers-deals').getByTestId('coupon-card'),
      ).toHaveCount(3);
      await check('birthday offers');
    },
  },
  {
    name: 'deals search, filter and map',
    walk: async (page, check) => {
      // The start query also sets the member's place, which the map at the end of this walk
      // depends on for its offers.
      const frame = await openZintraFeed(page, '?zintra.member=deals-section&zintra.location=graz');
      await frame.getByRole('button', { name: 'Search Zintra or offers…' }).click();
      await expect(deals(frame).getByText('Your Recent Searches')).toBeVisible();
      await check('deals search');
      const search = deals(frame).getByRole('textbox');
      // Typing and clearing is what leads from the recent searches to the full list. Filling in an
      // empty text straight away would change nothing in an empty field.
      await search.fill('abc');
      await search.fill('');
      await expect(deals(frame).getByTestId('deals-section-results')).toBeVisible();
      await check('deals list');
      await deals(frame).getByTestId('Explore Offers > Filters Button').click();
      const filters = frame.getByTestId('filter-bottom-sheet');
      await expect(filters).toBeVisible();
      await check('deals filter sheet');
      // A category chosen: its sub-categories open and "Show results" takes the choice.
      await filters
        .getByTestId(/Filter Category \[1\] > Option \[\d+\]$/)
        .filter({ hasText: 'Entertainment' })
        .click();
      // The sub-categories are the sign that the category was taken; without this wait axe might
      // still see the sheet as it was before.
      await expect(filters.getByText('Sub-categories')).toBeVisible();
      await check('deals filter sheet with a category chosen');
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next press, as it would lie over the map button.
      await expect(filters).toHaveCount(0);
      await deals(frame)
        .getByRole('button', { name: /View on Map/ })
        .click();
      // Waits for a marker that groups two offers, so the map is checked with its markers drawn
      // and not as an empty surface.
      await expect(deals(frame).getByRole('button', { name: '2 offers' })).toBeVisible();
      await check('deals map');
    },
  },
  {
    name: 'a compact deal sheet and its claim',
    walk: async (page, check) => {
      // Used twice: to know that the compact feed has arrived, and then to open that same deal.
      const offer = /Cinema night: two tickets for €12/;
      const frame = await openZintraFeed(
        page,
        '?zintra.member=compact-a11y&zintra.cms=v2.14.0-dev-host-compact',
        { landing: (engine) => engine.getByRole('button', { name: offer }).first() },
      );
      await frame.getByRole('button', { name: offer }).first().click();
      const sheet = frame.getByTestId('engagement-bottom-sheet');
      await expect(sheet.getByRole('button', { name: 'Claim deal' })).toBeVisible();
      await check('compact deal sheet with its claim');
      await sheet.getByRole('button', { name: 'back' }).click();
      // The second deal opens in a sheet with the same test id. Waiting for zero here makes sure
      // that `sheet` next finds the new one and not the closing first.
      await expect(sheet).toHaveCount(0);
      // A claim that costs hearts asks first; Cancel spends nothing.
      await frame
        .getByRole('button', { name: /Pizza for two at Lucio/ })
        .first()
        .click();
      await sheet.getByTestId('Deal Details > Claim Button').click();
      const question = frame.getByText('Unlock this deal now for 50 Corvane hearts?');
      await expect(question).toBeVisible();
      await check('compact claim, its question');
      await frame.getByRole('button', { name: 'Cancel' }).click();
      // The question has to close on Cancel. No hearts are spent, so the walk can run again for
      // the other scheme with the same balance.
      await expect(question).toHaveCount(0);
    },
  },
  {
    name: 'the consent sheet and a consent read in full',
    walk: async (page, check, theme) => {
      // The consent sheet is reached through the kit gallery's tab, so the walk goes to the host
      // page directly and does not open the feed.
      await page.goto('/?zintra.member=consents-onboarded');
      await page.getByTestId(`tab-${KIT_GALLERY_TAB}`).click();
      const gallery = page.frameLocator(`[data-testid="frame-${KIT_GALLERY_TAB}"]`);
      await gallery.getByTestId('consent-sheet-connect').click();
      // The gallery needs its SDK set up before the sheet can open. The host logs that moment as a
      // row with engine and method, and exactly one such row is awaited.
      await expect(
        page.locator(
          `[data-testid="log-row"][data-engine="${KIT_GALLERY_TAB}"][data-method="onSDKInitializationComplete"]`,
        ),
      ).toHaveCount(1);
      // The gallery follows the browser's colour scheme only when told to, so the dark run ticks
      // this box; the light run leaves the gallery as it is.
      if (theme === 'dark') await gallery.getByTestId('gallery-system-mode').check();
      await gallery.getByTestId('gallery-open-consent-sheet').getByRole('button').click();
      const sheet = gallery.getByTestId('consent-sheet');
      await expect(sheet.getByTestId('consent-accept')).toBeVisible();
      // The second argument sends axe to the gallery's frame. Left out, the check would go to the
      // programme's tab, which is not the one open here.
      await check('consent sheet', KIT_GALLERY_TAB);
      await sheet.getByTestId('consent-read-more-APP_SURVEYS').getByRole('button').click();
      await expect(sheet.getByTestId('consent-full-text-APP_SURVEYS')).toBeVisible();
      await check('a consent read in full', KIT_GALLERY_TAB);
    },
  },
  {
    name: 'the wallet and its load more',
    walk: async (page, check) => {
      const frame = await openZintraFeed(page, '?zintra.member=wallet');
      // scrollFeedTo hands back the section it scrolled to, so the "View all" button is looked for
      // inside it.
      const carousel = await scrollFeedTo(frame, 'favourites-carousel');
      await carousel.getByRole('button', { name: 'View all Your Saved Deals' }).click();
      const wallet = frame.getByTestId('zintra-wallet');
      await expect(
        wallet.getByRole('heading', { level: 1, name: 'Your Saved Deals' }),
      ).toBeVisible();
      await check('wallet');
      await wallet.getByTestId('Wallet > Deals > Unlocked > Load More Button').click();
      // Cards count from 0, so index 6 is the seventh. Seeing it after the press shows that the
      // further page was added to the list.
      await expect(wallet.getByTestId('Wallet > Deals > Unlocked > Deal [6]')).toBeVisible();
      await check('wallet, a further page');
    },
  },
  {
    name: 'the profile dashboard and its hearts history',
    walk: async (page, check) => {
      const frame = await openZintraFeed(page, '?zintra.member=profile-a11y');
      await frame.getByTestId('Landing > Hearts Button').click();
      await expect(frame.getByTestId('Profile > Username Text')).toHaveText('Sophie');
      await check('profile dashboard');
      await frame.getByTestId('Profile > View Heart History Button').click();
      await expect(
        frame.getByTestId('Profile > Hearts History > Hearts History Item [0]'),
      ).toBeVisible();
      await check('hearts history');
      // The settings button is on the dashboard, so the walk has to leave the history first.
      await frame.getByTestId('navigation-page').getByRole('button', { name: 'back' }).click();
      await frame.getByTestId('Profile > Settings Button').click();
      await expect(frame.getByTestId('Profile > Settings > Setting [0]')).toContainText('Sophie');
      await check('programme settings');
    },
  },
  {
    name: 'the profile questions',
    walk: async (page, check) => {
      const frame = await openZintraFeed(page, '?zintra.member=questions-a11y');
      const card = frame.getByTestId('profile-completion-card');
      await expect(card).toContainText(/Get 100 Corvane Hearts/);
      await card.getByRole('button').click();
      await expect(frame.getByRole('heading', { name: 'Complete Your Profile' })).toBeVisible();
      await check('questionnaire intro');
      // Continue on the intro only opens the first question. The walk stops there without
      // answering, so the questions are still fresh for the other scheme.
      await frame.getByTestId('Profile > Questionnaire > Continue Button').click();
      await expect(frame.getByRole('heading', { name: 'What should we call you?' })).toBeVisible();
      await check('questionnaire, a question');
    },
  },
  {
    name: 'the game sheets of a scratch card, a wheel and a fastest finger',
    walk: async (page, check) => {
      // Reassigned further down, when the walk opens the feed of a second member for the last
      // game.
      let frame = await openMemberFeed(page, 'games-readable');
      const sheet = frame.getByTestId('engagement-bottom-sheet');
      await frame
        .getByRole('button', { name: /Blue scratch card/ })
        .first()
        .click();
      await expect(frame.getByTestId('Game > Play Button')).toHaveText(/Play once for 25/);
      await check('scratch card sheet');
      await sheet.getByRole('button', { name: 'back' }).click();
      // All games share one sheet id, so the scratch card's sheet must be gone before the wheel is
      // opened.
      await expect(sheet).toHaveCount(0);
      await frame
        .getByRole('button', { name: /Six-prize wheel/ })
        .first()
        .click();
      await expect(frame.getByTestId('game-figure-second')).toContainText('3 / 3');
      await check('wheel sheet');
      // Opens the feed anew, which also gets rid of the wheel's open sheet.
      frame = await openMemberFeed(page, 'fff-a11y');
      await frame
        .getByRole('button', { name: /Cinema night rush/ })
        .first()
        .click();
      await expect(frame.getByTestId('Game > FFF > Action Button')).toHaveText(
        /Unlock the game for 25/,
      );
      await check('fastest finger sheet');
      // Read down to the terms: the header scrolls away and the toolbar shows the title.
      await frame.getByTestId('Game > Terms And Conditions Button').scrollIntoViewIfNeeded();
      // The title in the toolbar is awaited, so that axe sees the collapsed state and not the
      // moment of scrolling.
      await expect(
        frame.getByTestId('engagement-sheet-toolbar').getByRole('heading', { level: 1 }),
      ).toHaveText(/Cinema night rush/);
      await check('fastest finger sheet, its toolbar collapsed');
    },
  },
  {
    name: 'a raffle entered: its "Good luck!" and the ticket',
    walk: async (page, check, theme) => {
      // Entering takes a ticket and so changes the member. `raffle-luck-light` and
      // `raffle-luck-dark` keep one run from finding the ticket of the other.
      const frame = await openMemberFeed(page, `raffle-luck-${theme}`);
      await frame
        .getByRole('button', { name: /Lantern festival tickets/ })
        .first()
        .click();
      await frame.getByTestId('Game > Raffle > Add Ticket Button').click();
      const success = frame.getByRole('dialog').filter({ hasText: 'Good luck!' });
      await expect(success.getByTestId('raffle-success-ticket')).toBeVisible();
      await check('raffle, "Good luck!"');
      await success.getByRole('button', { name: 'Continue' }).click();
      // Without this wait the closing dialog could still cover the ticket that the next check is
      // about.
      await expect(success).toHaveCount(0);
      await expect(frame.getByTestId('raffle-ticket')).toBeVisible();
      await check('raffle with its ticket');
    },
  },
  {
    name: 'the intro video and its learn more',
    walk: async (page, check) => {
      // The plus sign is written as %2B because a bare one in a query string reads as a space;
      // decoded, the value ends in `+shortOnboarding`.
      await page.goto(
        zintraStartUrl('?zintra.member=intro-video&zintra.cms=v2.14.0-dev-host%2BshortOnboarding'),
      );
      await page.getByTestId(`tab-${ZINTRA}`).click();
      const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
      await expect(frame.getByTestId('Short Onboarding > Join Now Button')).toBeVisible();
      await check('intro video');
      await frame.getByTestId('Short Onboarding > Learn More Button').click();
      const learnMore = frame.getByTestId('learn-more-page');
      await expect(learnMore.getByRole('button', { name: 'Join now' })).toBeVisible();
      await check('learn more');
    },
  },
  {
    name: "the wallet's sections, its redeemed offers and the e-subsidy",
    walk: async (page, check) => {
      const frame = await openZintraFeed(page, '?zintra.member=wallet-a11y');
      const carousel = await scrollFeedTo(frame, 'favourites-carousel');
      await carousel.getByRole('button', { name: 'View all Your Saved Deals' }).click();
      const wallet = frame.getByTestId('zintra-wallet');
      // Builds an anchored pattern: "Deals" becomes `^Deals, `, so only a tab whose name starts
      // that way matches, whatever follows the comma. The name goes into the pattern unescaped, so
      // it must hold no special characters.
      const tab = (name: string) => wallet.getByRole('tab', { name: new RegExp(`^${name}, `) });
      await tab('Supermarkets').click();
      await expect(wallet.getByRole('button', { name: 'Check available coupons' })).toBeVisible();
      await check('wallet, supermarkets');
      await tab('KORDO').click();
      await expect(wallet.getByRole('button', { name: 'Check Available Deals' })).toBeVisible();
      await check('wallet, Kordo without deals');
      await wallet
        .getByTestId('wallet-kordo')
        .getByRole('button', { name: /^Service, / })
        .click();
      // Two lines are expected; the count makes sure that the list is filled before axe looks at
      // it.
      await expect(frame.getByTestId('kordo-service-list').getByRole('radio')).toHaveCount(2);
      await check('wallet, Kordo lines');
      await page.keyboard.press('Escape');
      await expect(frame.getByTestId('kordo-service-list')).toHaveCount(0);
      // Lifetime savings and the subsidy balance are looked for after returning to the Deals tab,
      // since another tab was open until here.
      await tab('Deals').click();
      await wallet.getByTestId('wallet-lifetime-savings').getByText('View redeemed deals').click();
      await expect(frame.getByTestId('Wallet > Deals > Redeemed > Deal [0]')).toBeVisible();
      await check('redeemed offers');
      // The redeemed offers lie in a sheet over the wallet, which has to be closed before the
      // subsidy link can be pressed.
      await frame.getByTestId('core-bottom-sheet').getByRole('button', { name: 'back' }).click();
      await wallet.getByTestId('wallet-subsidy-balance').getByText('Use E-Subsidy').click();
      await expect(frame.getByRole('button', { name: 'View details' }).first()).toBeVisible();
      await check('e-subsidy');
    },
  },
  {
    name: 'an unlocked coupon with its Mark Redeemed',
    walk: async (page, check) => {
      const frame = await openZintraFeed(page, '?zintra.member=coupons');
      await frame
        .getByRole('button', { name: /10% off your next book order/ })
        .first()
        .click();
      const sheet = frame.getByTestId('engagement-bottom-sheet');
      // Only seen, not pressed: redeeming would use up the coupon for the run in the other scheme.
      await expect(sheet.getByRole('button', { name: 'Mark Redeemed' })).toBeVisible();
      await check('coupon with Mark Redeemed');
    },
  },
  {
    name: "the shared dialogs: a calendar's date picker and the results with hearts and a coupon",
    walk: async (page, check, theme) => {
      await page.goto('/?zintra.member=dialogs');
      await page.getByTestId(`tab-${KIT_GALLERY_TAB}`).click();
      const gallery = page.frameLocator(`[data-testid="frame-${KIT_GALLERY_TAB}"]`);
      // The gallery has a separate configure button and separate popup buttons for each theme, so
      // `theme` goes into the test ids here as well as into the browser's colour scheme.
      await gallery.getByTestId(`popups-configure-${theme}`).click();
      await expect(
        page.locator(
          `[data-testid="log-row"][data-engine="${KIT_GALLERY_TAB}"][data-method="onSDKInitializationComplete"]`,
        ),
      ).toHaveCount(1);
      // For `calendar` in the light run this presses the button inside `popup-calendar-light`. It
      // does not wait for the popup, so each use is followed by a wait for something within it.
      const open = (id: string) =>
        gallery.getByTestId(`popup-${id}-${theme}`).getByRole('button').click();
      await open('calendar');
      await gallery.getByTestId('calendar-reminder-date').getByRole('button').click();
      // The month's last day that may be chosen, as a day ahead of today.
      const day = gallery.locator('[data-testid="date-picker-day"]:not([disabled])').last();
      // The locator is looked up again after the click and still finds the same day, because
      // choosing a day does not disable it. aria-pressed then confirms the choice.
      await day.click();
      await expect(day).toHaveAttribute('aria-pressed', 'true');
      await check("the calendar's date picker, a day chosen", KIT_GALLERY_TAB);
      // OK closes the date picker and Escape the calendar dialog behind it. The exact match is
      // needed as "ok" could be part of another button's name.
      await gallery.getByRole('button', { name: 'OK', exact: true }).click();
      await page.keyboard.press('Escape');
      await expect(gallery.getByText('Create calendar reminder')).toHaveCount(0);
      await open('win-hearts');
      const won = gallery.getByRole('dialog', { name: 'Congratulations!' });
      await expect(won.getByTestId('Game > Success Dialog > Hearts Text')).toBeVisible();
      await check('a result with its hearts', KIT_GALLERY_TAB);
      await won.getByRole('button', { name: 'Continue' }).click();
      // Each result is closed and seen to be gone before the next one opens, so that axe judges
      // one dialog at a time.
      await expect(won).toHaveCount(0);
      await open('lose-hearts');
      const lost = gallery.getByRole('dialog', { name: 'So close!' });
      await expect(lost.getByTestId('better-luck-hearts')).toBeVisible();
      await check('a better luck with its hearts', KIT_GALLERY_TAB);
      await lost.getByRole('button', { name: 'Continue' }).click();
      await expect(lost).toHaveCount(0);
      await open('win-add-on');
      // The note about the add-on is the last thing to look at, so this popup may stay open when
      // the walk ends.
      await expect(gallery.getByTestId('success-addon-note')).toBeVisible();
      await check('a result with a free add-on', KIT_GALLERY_TAB);
    },
  },
  {
    name: "the welcome direct unlock's deals, one chosen",
    walk: async (page, check, theme) => {
      await page.goto('/?zintra.member=welcome-a11y');
      await page.getByTestId(`tab-${KIT_GALLERY_TAB}`).click();
      const gallery = page.frameLocator(`[data-testid="frame-${KIT_GALLERY_TAB}"]`);
      await gallery.getByTestId(`welcome-games-configure-${theme}`).click();
      await gallery.getByTestId(`welcome-directUnlock-${theme}`).getByRole('button').click();
      const coupons = gallery.getByTestId('coupon-card');
      // All four deals must be there before one is chosen, since the choice goes by position.
      await expect(coupons).toHaveCount(4);
      await coupons.nth(1).click();
      // Exactly one marked entry: the press has taken effect, and no second deal is marked along
      // with it.
      await expect(gallery.locator('li[aria-current="true"]')).toHaveCount(1);
      await check('the direct unlock, a deal chosen', KIT_GALLERY_TAB);
    },
  },
  {
    name: 'a raffle',
    walk: async (page, check) => {
      // This raffle is opened but not entered, so one member serves both schemes, unlike in the
      // walk that takes a ticket.
      const frame = await openMemberFeed(page, 'raffle-a11y');
      await frame
        .getByRole('button', { name: /City bike raffle/ })
        .first()
        .click();
      await expect(frame.getByTestId('Game > Raffle > Add Ticket Button')).toHaveText(
        /Enter raffle game for 20/,
      );
      await check('raffle');
    },
  },
];

for (const theme of ['light', 'dark'] as const) {
  for (const road of ROADS) {
    test(`${road.name} in ${theme} mode: no serious accessibility fault at any screen`, async ({
      page,
    }) => {
      // Triples the time limit, as a walk can run axe at several screens.
      test.slow();
      await page.emulateMedia({ colorScheme: theme });
      // The frame is fetched anew for each check, because a walk may have loaded the page again
      // since the last one. Step and theme together name the place, as in "deals map, dark", and
      // the same two lists apply to every screen.
      const check: Check = async (step, tab = ZINTRA) =>
        expectNoSeriousAxeFindings(await engineFrame(page, `frame-${tab}`), `${step}, ${theme}`, [
          ...OFFER_HEARTS_PAIRS,
          ...ROADS_PALETTE_PAIRS,
        ]);
      await road.walk(page, check, theme);
    });
  }
}

// Carousel cards the keys move to come in whole, not as a sliver at the row's edge.

test('the feed of every card kind by keys: each control in sight, each carousel card whole, down to its end', async ({
  page,
}) => {
  test.slow();
  const frame = await openZintraFeed(page, '?zintra.member=cards');
  const engine = await engineFrame(page, `frame-${ZINTRA}`);
  // The walk starts from a known control near the top, as Tab goes on from wherever the focus is.
  await frame.getByTestId('Landing > Hearts Button').focus();
  const passed = await tabThrough(page, engine, { wholeAcross: true });
  // The walk went through the first spotlight carousel card by card, and every like is
  // named with the count it shows.
  const spotlights = passed
    .map((stop) => /\[Landing > Spotlight Card \[(\d+)\]\]/.exec(stop)?.[1])
    .filter((card) => card !== undefined);
  // The pattern turns a stop such as `[Landing > Spotlight Card [3]]` into "3" and drops all
  // others. The first seven must then be 0 to 6 in order, so a card left out or passed twice shows
  // as a wrong sequence.
  expect(spotlights.slice(0, 7)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  // Exactly three likes are expected along the way. The first must be named with the count 12, the
  // other two with any number, so a button without its count fails.
  expect(passed.filter((stop) => stop.includes('[vote-like]'))).toEqual([
    expect.stringMatching(/"12, I like it\."$/),
    expect.stringMatching(/"\d+, I like it\."$/),
    expect.stringMatching(/"\d+, I like it\."$/),
  ]);
});

test("the deal sheet's related offers by keys: each card whole in sight, there and back", async ({
  page,
}) => {
  const frame = await openMemberFeed(page, 'pictures-deal');
  await frame
    .getByRole('button', { name: /Cinema ticket for €6/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  const offers = sheet.locator('[data-testid^="related-offer-"]').getByTestId('coupon-card');
  // The third card may lie outside the visible row, so being in the document is enough here;
  // bringing it into sight is what the keys are tested for.
  await expect(offers.nth(2)).toBeAttached();
  const engine = await engineFrame(page, `frame-${ZINTRA}`);
  await offers.first().focus();
  // Goes forwards from the first card to the last, then back with `backwards`, because a row that
  // scrolls well in one direction may still cut cards off in the other.
  await tabTo(page, engine, offers.last(), { wholeAcross: true });
  await tabTo(page, engine, offers.first(), { wholeAcross: true, backwards: true });
});
