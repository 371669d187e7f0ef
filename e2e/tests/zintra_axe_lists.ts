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

/** The kit's main buttons in the dark theme: the text on accent on the dark accent. */
export const mainButtonPairs = (elements: readonly string[]): BrandColourPair[] =>
  elements.map((element) => ({
    name: `the main button ${element}, dark: text on accent on the dark accent`,
    element,
    foreground: '#ffffff',
    background: '#f61488',
  }));

/** What the programme's other roads meet in the palette's fixed pairs, each on its element. */
export const ROADS_PALETTE_PAIRS: readonly BrandColourPair[] = [
  ...mainButtonPairs([
    '[data-testid="Story > More Details Button"]',
    '[data-testid="Deal Details > Claim Button"]',
    '[data-testid="Dialog > Primary Button"]',
    '[aria-label="Accept and Continue"]',
    '[data-testid="Profile > Questionnaire > Continue Button"]',
    '[data-testid="Game > Raffle > Add Ticket Button"]',
  ]),
  // A game's headline and key figures stand in the text on accent on the accent block.
  ...['[data-testid="Game > Title Text"]', '[data-testid="game-figure-second"]'].map((element) => ({
    name: `the game summary's ${element} on the dark accent`,
    element,
    foreground: '#ffffff',
    background: '#f61488',
  })),
  {
    name: "the profile completion card's description, recessive on the informational tint",
    element: '[data-testid="profile-completion-card"]',
    foreground: '#626262',
    background: '#d3d7f9',
  },
  // The wallet's savings blocks: their link in the palette's link colour on the card colour.
  ...['[aria-label="View redeemed deals"]', '[aria-label="Use E-Subsidy"]'].flatMap((element) => [
    {
      name: `the savings link ${element} on the light card`,
      element,
      foreground: '#e20074',
      background: '#f1f1f1',
    },
    {
      name: `the savings link ${element} on the dark card`,
      element,
      foreground: '#f61488',
      background: '#202020',
    },
  ]),
];
