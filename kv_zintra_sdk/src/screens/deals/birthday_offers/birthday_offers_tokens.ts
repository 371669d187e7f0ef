import { createToken } from 'platform/locator';
import type { BirthdayOffersDependencies } from './birthday_offers_bloc';

// The birthday page's services come with the page's own code; the tokens alone stay in the
// first load.

export const BirthdayOffersDependenciesToken = createToken<BirthdayOffersDependencies>(
  'BirthdayOffersDependencies',
);
/** () => Promise<void>: the birthday page's services have loaded. */
export const BirthdayOffersReadyToken = createToken<() => Promise<void>>('BirthdayOffersReady');
