import type { BrandColourPair, ComposedLabel } from './axe_check';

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

/** Names the programme composes from its cards' parts in an order of their own. */
export const ZINTRA_COMPOSED_LABELS: readonly ComposedLabel[] = [
  {
    name: 'a module tab not yet open: position, title, "Coming soon"',
    label: /^\d+ of \d+, .+, Coming soon$/,
  },
  { name: 'a spotlight card without chips: title, description, an empty chip', label: /\.,$/ },
  { name: 'an offer card: description, title, hearts needed', label: /hearts needed\.\.$/ },
];
