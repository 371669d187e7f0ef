/*
 * Checks the strings that identifier paths produce and the rules for building them. A builder
 * starts with its root page, takes page parts through add and is closed with a last part; the
 * names are then joined with " > ". The table covers the joined strings, and the tests after it
 * cover reuse of a scope's prefix, a missing scope and the compile-time separation of pages.
 */
import { describe, expect, it } from 'vitest';
import * as automated_testing from './index';
import {
  DealDetailsPage,
  ElementName,
  ExploreOffersPage,
  GamePage,
  Id,
  LongOnboardingPage,
  ProfilePage,
  ScopedId,
  WalletPage,
} from './index';

/**
 * Shortens the table rows, since the element functions take an ElementName and not a bare string.
 */
const n = (text: string) => new ElementName(text);

describe('Id', () => {
  // Each row holds a case title, a finished identifier and the expected string. The identifiers
  // are built while the tests are being collected, so a builder that throws fails the file before
  // a single row runs.
  it.each([
    [
      'no page parts',
      Id.dialog((b) => b.close(Id.text(n('Description')))),
      'Dialog > Description Text',
    ],
    [
      'the primary dialog button',
      Id.dialog((b) => b.close(Id.button(n('Primary')))),
      'Dialog > Primary Button',
    ],
    [
      'page parts in append order',
      Id.game((b) => b.add(GamePage.successDialog).close(Id.text(n('Hearts')))),
      'Game > Success Dialog > Hearts Text',
    ],
    [
      'an indexed page part as the last part',
      Id.game((b) => b.add(GamePage.spinTheWheel).close(GamePage.option(3))),
      'Game > Spin The Wheel > Option [3]',
    ],
    [
      'an indexed landing part',
      Id.landing((b) =>
        b.add(automated_testing.LandingPage.spotlightCard(2)).close(Id.text(n('Cost'))),
      ),
      'Landing > Spotlight Card [2] > Cost Text',
    ],
    [
      'the toggle, which has no name',
      Id.exploreOffers((b) => b.add(ExploreOffersPage.map).close(Id.toggle())),
      'Explore Offers > Map > Location Toggle',
    ],
    [
      'the snack bar root',
      Id.snackBar((b) => b.close(Id.text(n('Content')))),
      'Snackbar > Content Text',
    ],
    ['an empty name, untrimmed', Id.story((b) => b.close(Id.text(n('')))), 'Story >  Text'],
    [
      'a radio button',
      Id.profile((b) => b.add(ProfilePage.settings).close(Id.radioButton(n('Email')))),
      'Profile > Settings > Email Radio Button',
    ],
    [
      'a text input',
      Id.shortOnboarding((b) => b.close(Id.textInput(n('Name')))),
      'Short Onboarding > Name Text Input',
    ],
    [
      'a tab',
      Id.wallet((b) => b.add(WalletPage.unlocked).close(Id.tab(n('Coupon')))),
      'Wallet > Unlocked > Coupon Tab',
    ],
    [
      'a custom element',
      Id.longOnboarding((b) => b.add(LongOnboardingPage.offer(0)).close(Id.custom(n('Card')))),
      'Long Onboarding > Offer [0] > Card Element',
    ],
    [
      'a name holding the separator, unescaped',
      Id.dealDetails((b) => b.close(Id.text(n('a > b')))),
      'Deal Details > a > b Text',
    ],
    [
      'an index as given',
      Id.wallet((b) => b.add(WalletPage.deal(-1)).close(Id.text(n('Title')))),
      'Wallet > Deal [-1] > Title Text',
    ],
  ])('%s', (_case, id, expected) => {
    expect(id.id).toBe(expected);
  });

  // Closing copies the parts into a new array, so the second close does not see the first one's
  // "Title Text". If close appended to the builder itself, the cost path would carry both
  // elements.
  it('closes one prefix twice into two identifiers and leaves the prefix as it was', () => {
    const scope = ScopedId.dealDetails((b) => b.add(DealDetailsPage.relatedOffer(4)));
    const title = Id.maybeFromScope(scope, (p) => p.close(Id.text(n('Title'))));
    const cost = Id.maybeFromScope(scope, (p) => p.close(Id.text(n('Cost'))));
    expect(title?.id).toBe('Deal Details > Related Offer [4] > Title Text');
    expect(cost?.id).toBe('Deal Details > Related Offer [4] > Cost Text');
    // Only the root and the one added part remain; neither last element has leaked into the shared
    // prefix.
    expect(scope.builder.parts.map((p) => p.name)).toEqual(['Deal Details', 'Related Offer [4]']);
  });

  it('gives no identifier without a scope', () => {
    // The closing callback is not called here, because there is no builder to hand to it.
    expect(Id.maybeFromScope(undefined, (p) => p.close(Id.text(n('Title'))))).toBeUndefined();
  });

  // The real check is made by the type checker: an expect-error directive is itself an error once
  // the line below it compiles. At run time the calls simply succeed, as a part is just an object
  // with a name.
  it('keeps each page to its own parts', () => {
    // @ts-expect-error a wallet part does not fit a game path
    Id.game((b) => b.add(WalletPage.saved).close(Id.text(n('x'))));
    // @ts-expect-error pages without parts accept none
    Id.dialog((b) => b.add(GamePage.raffle).close(Id.text(n('x'))));
    // Gives the test a run-time assertion; it says nothing about the types.
    expect(true).toBe(true);
  });
});
