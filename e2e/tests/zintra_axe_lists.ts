import type { BrandColourPair } from './axe_check';

// What the programme's accessibility roads let through, one list for all of them.

/** The offer cards' hearts needed, in the palette's accent on the cards of each theme. */
export const OFFER_HEARTS_PAIRS: readonly BrandColourPair[] = [
  {
    name: "an offer card's hearts needed in the accent on a light card",
    element: '[data-testid="offer-card-bottom"]',
    foreground: '#e20074',
    background: '#f1f1f1',
  },
  {
    name: "an offer card's hearts needed in the dark accent on a dark card",
    element: '[data-testid="offer-card-bottom"]',
    foreground: '#f61488',
    background: '#202020',
  },
];

/** The text on accent (white in both themes) on the dark accent (3.9:1), on each element. */
const onDarkAccent = (what: string, elements: readonly string[]): BrandColourPair[] =>
  elements.map((element) => ({
    name: `${what} ${element}, dark: text on accent on the dark accent`,
    element,
    foreground: '#ffffff',
    background: '#f61488',
  }));

/** The kit's main buttons in the dark theme: the text on accent on the dark accent. */
export const mainButtonPairs = (elements: readonly string[]): BrandColourPair[] =>
  onDarkAccent('the main button', elements);

/**
 * The accent on the card colour of each theme, #e20074 on #f1f1f1 (4.1:1) and #f61488 on
 * #202020 (4.2:1): the palette's link colour is the accent too.
 */
const accentOnCardPairs = (what: string, elements: readonly string[]): BrandColourPair[] =>
  elements.flatMap((element) => [
    {
      name: `${what} ${element} on the light card`,
      element,
      foreground: '#e20074',
      background: '#f1f1f1',
    },
    {
      name: `${what} ${element} on the dark card`,
      element,
      foreground: '#f61488',
      background: '#202020',
    },
  ]);

/** What the programme's other roads meet in the palette's fixed pairs, each on its element. */
export const ROADS_PALETTE_PAIRS: readonly BrandColourPair[] = [
  ...mainButtonPairs([
    '[data-testid="Story > More Details Button"]',
    '[data-testid="Deal Details > Claim Button"]',
    '[data-testid="Dialog > Primary Button"]',
    '[aria-label="Accept and Continue"]',
    '[data-testid="Profile > Questionnaire > Continue Button"]',
    '[data-testid="Game > Raffle > Add Ticket Button"]',
    '[data-testid="Game > Raffle > Add Another Ticket Button"]',
    // The game sheet's action: play, or unlock a fastest-finger game.
    '[data-testid="Game > Play Button"]',
    '[data-testid="Game > FFF > Action Button"]',
    // The intro video's and the learn-more page's "Join now".
    '[data-testid="Short Onboarding > Join Now Button"]',
    '[data-testid="Short Onboarding > Learn More Join Now Button"]',
    // The filter sheet's "Show results", the supermarkets' "Check available coupons", an
    // online coupon's "Visit the shop".
    '[aria-label="Show results"]',
    '[aria-label="Check available coupons"]',
    '[data-testid="deal-online-card"] [aria-label="Visit the shop"]',
    // The welcome direct unlock's Continue.
    '[data-testid="Long Onboarding > Direct Unlock > Unlock Button"]',
    // An empty wallet section's way on (the empty Kordo lines' "Check Available Deals").
    '[aria-label="Check Available Deals"]',
    // The Retry of the feed's error view, when the member's state does not load.
    '[data-testid="explore-feed-error"] [role="button"]',
  ]),
  // The coupon card keeps its "Free**" in #e20074 in both themes, on its card colour: the
  // light one (4.14:1, a won welcome game's coupon), the dark theme's chosen card (black,
  // 4.48:1) and the dark one (3.48:1).
  ...['#f1f1f1', '#000000', '#202020'].map((background) => ({
    name: `a coupon card's "Free**" in #e20074 on ${background}`,
    element: '[data-testid="coupon-card"]',
    foreground: '#e20074',
    background,
  })),
  // The game sheet draws its headline and key figures in the text on accent on its accent
  // block, and a game's toolbar, once the header has scrolled away, in the accent with its
  // title in the text on accent.
  ...onDarkAccent("the game summary's", [
    '[data-testid="Game > Title Text"]',
    '[data-testid="game-figure-first"]',
    '[data-testid="game-figure-second"]',
  ]),
  ...onDarkAccent("a game sheet's collapsed toolbar:", [
    '[data-testid="engagement-sheet-toolbar"] h1',
  ]),
  // The chips over a card whose scheme draws the accent on the card colour: a wheel's or a
  // scratch card's "GAME", a raffle's "Raffle" and the hearts it costs.
  ...accentOnCardPairs('the card chip', [
    '[data-chip="raffleTag"]',
    '[data-chip="gameTag"]',
    '[data-chip="heartsTag"]',
  ]),
  // The supermarket pass draws its titles, and the Kordo line list its "CorvaneONE" badge, in
  // the text on accent on the accent.
  ...onDarkAccent('the wallet', [
    '[data-testid="supermarkets-pass-titles"]',
    '[data-testid="kordo-corvane-one"]',
  ]),
  // The links of the wallet's cards, of a coupon and of a programme item's feed card: the
  // savings card's, the supermarket pass's "View on Map", the e-subsidy's "View details", an
  // unlocked coupon's "Mark Redeemed", the programme item's "See all deals".
  ...accentOnCardPairs('the link', [
    '[aria-label="View redeemed deals"]',
    '[aria-label="Use E-Subsidy"]',
    '[data-testid="supermarkets-pass"] [aria-label^="View on Map"]',
    '[data-testid="subsidy-card"] [aria-label="View details"]',
    '[aria-label="Mark Redeemed"]',
    '[data-testid^="Landing > Zintra Details Card ["][data-testid$="] > Learn More Button"]',
  ]),
  {
    name: "the redeemed offers' chosen category tab, the dark accent on the dark card",
    element: '[data-testid="Wallet > Deals Tab"]',
    foreground: '#f61488',
    background: '#202020',
  },
  // The result dialogs draw the hearts they credit in the accent: a won game's, a better
  // luck's, the completed questionnaire's and a claimed streak's, the dark accent on the dark
  // card.
  ...[
    '[data-testid="Game > Success Dialog > Hearts Text"]',
    '[data-testid="better-luck-hearts"]',
    '[data-testid="Profile > Questionnaire > Completion Dialog > Hearts Text"]',
    '[data-testid="streak-earned"]',
  ].map((element) => ({
    name: `a result dialog's hearts ${element}, the dark accent on the dark card`,
    element,
    foreground: '#f61488',
    background: '#202020',
  })),
  {
    name: "the profile completion card's description, recessive on the informational tint",
    element: '[data-testid="profile-completion-card"]',
    foreground: '#626262',
    background: '#d3d7f9',
  },
];
