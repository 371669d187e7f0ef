/*
 * Defines the page parts that may stand between the root page and the last element of an
 * identifier path. A part is an object with a name; fixed parts are shared static instances, while
 * numbered ones are created per call by static functions that go through an indexed subclass. The
 * builders take these classes as their type argument, which ties a path to the parts of its page.
 * Apart from the page without parts, the classes follow one pattern, so a new page needs a brand,
 * a protected constructor and, for numbered parts, a subclass.
 */
import { type Identifiable, indexedName } from './identifiable';

// Each page's parts are a class of their own with a private brand, so that a builder typed
// for one page refuses the parts of another even though every part is only a name.

/** Parts of the landing page (kept apart from the shell's landing page frame by its module). */
export class LandingPage implements Identifiable {
  /**
   * Exists for the type checker alone: declare emits no field, so reading it at run time gives
   * undefined. A private member makes the class nominal, and without it two page classes would be
   * interchangeable because both have just a name.
   */
  declare private readonly brand: 'LandingPage';
  /**
   * Protected, so other code cannot make parts with free names through this class; the statics and
   * the subclass still can.
   */
  protected constructor(readonly name: string) {}

  /**
   * The subclass is declared further down, which works because the arrow body runs only when
   * called. A static field that created an indexed part right here would fail while the module
   * loads, as the subclass does not exist yet.
   */
  static offerCard = (index: number): LandingPage => new IndexedLandingPage('Offer Card', index);
  static carousel = (index: number): LandingPage => new IndexedLandingPage('Carousel', index);
  static spotlightCard = (index: number): LandingPage =>
    new IndexedLandingPage('Spotlight Card', index);
  static exploreMoreCategory = (index: number): LandingPage =>
    new IndexedLandingPage('Explore More Category', index);
  static zintraDetailsCard = (index: number): LandingPage =>
    new IndexedLandingPage('Zintra Details Card', index);
}
/**
 * Turns a label and an index into the final name before the base constructor stores it: 'Offer
 * Card' and 3 become "Offer Card [3]". It inherits the brand, so its instances fit wherever a
 * landing part is accepted.
 */
export class IndexedLandingPage extends LandingPage {
  constructor(label: string, index: number) {
    super(indexedName(label, index));
  }
}

export class DealDetailsPage implements Identifiable {
  declare private readonly brand: 'DealDetailsPage';
  protected constructor(readonly name: string) {}

  /**
   * Created once when the class is evaluated and then shared by the paths that use it. Sharing
   * works because the name is readonly and builders only put the part in their lists.
   */
  static readonly redeemOffline: DealDetailsPage = new DealDetailsPage('Redeem Offline');
  static readonly whereToUse: DealDetailsPage = new DealDetailsPage('Where To Use');
  static relatedOffer = (index: number): DealDetailsPage =>
    new IndexedDealDetailsPage('Related Offer', index);
  static carouselItem = (index: number): DealDetailsPage =>
    new IndexedDealDetailsPage('Carousel Item', index);
  static partner = (index: number): DealDetailsPage => new IndexedDealDetailsPage('Partner', index);
}
/**
 * Has a public constructor, unlike its base, so a label that has no static function can still be
 * built through it.
 */
export class IndexedDealDetailsPage extends DealDetailsPage {
  constructor(label: string, index: number) {
    super(indexedName(label, index));
  }
}

export class WalletPage implements Identifiable {
  declare private readonly brand: 'WalletPage';
  protected constructor(readonly name: string) {}

  static readonly deals: WalletPage = new WalletPage('Deals');
  static readonly expired: WalletPage = new WalletPage('Expired');
  static readonly filtered: WalletPage = new WalletPage('Filtered');
  static readonly redeemed: WalletPage = new WalletPage('Redeemed');
  static readonly saved: WalletPage = new WalletPage('Saved');
  static readonly dvkZintra: WalletPage = new WalletPage('DVK Zintra');
  static readonly unlocked: WalletPage = new WalletPage('Unlocked');
  /**
   * The index is not checked or shifted: 0 gives "Deal [0]" and -1 gives "Deal [-1]". Callers must
   * count the same way as whoever looks the identifier up.
   */
  static deal = (index: number): WalletPage => new IndexedWalletPage('Deal', index);
}
export class IndexedWalletPage extends WalletPage {
  constructor(label: string, index: number) {
    super(indexedName(label, index));
  }
}

/**
 * Paths may stack several of these parts, and their order in the string is the order of the add
 * calls.
 */
export class GamePage implements Identifiable {
  declare private readonly brand: 'GamePage';
  protected constructor(readonly name: string) {}

  static readonly couponCard: GamePage = new GamePage('Coupon Card');
  static readonly fff: GamePage = new GamePage('FFF');
  static readonly raffle: GamePage = new GamePage('Raffle');
  static readonly scratch: GamePage = new GamePage('Scratch');
  static readonly spinTheWheel: GamePage = new GamePage('Spin The Wheel');
  static readonly successDialog: GamePage = new GamePage('Success Dialog');
  /**
   * Can also serve as the last part of a path, since close accepts a page part: closing after the
   * wheel with index 3 gives "Game > Spin The Wheel > Option [3]".
   */
  static option = (index: number): GamePage => new IndexedGamePage('Option', index);
}
export class IndexedGamePage extends GamePage {
  constructor(label: string, index: number) {
    super(indexedName(label, index));
  }
}

export class ProfilePage implements Identifiable {
  declare private readonly brand: 'ProfilePage';
  protected constructor(readonly name: string) {}

  static readonly bottomSheet: ProfilePage = new ProfilePage('Bottom Sheet');
  static readonly completionDialog: ProfilePage = new ProfilePage('Completion Dialog');
  static readonly heartBalanceCard: ProfilePage = new ProfilePage('Heart Balance Card');
  static readonly heartsHistory: ProfilePage = new ProfilePage('Hearts History');
  static readonly questionnaire: ProfilePage = new ProfilePage('Questionnaire');
  static readonly settings: ProfilePage = new ProfilePage('Settings');
  static selectionButton = (index: number): ProfilePage =>
    new IndexedProfilePage('Selection Button', index);
  /**
   * Differs from the fixed part above by one letter: this gives "Setting [2]" for index 2, the
   * other plain "Settings".
   */
  static setting = (index: number): ProfilePage => new IndexedProfilePage('Setting', index);
  static heartsHistoryItem = (index: number): ProfilePage =>
    new IndexedProfilePage('Hearts History Item', index);
  static inAppStreaks = (index: number): ProfilePage =>
    new IndexedProfilePage('In-App Streaks', index);
}
export class IndexedProfilePage extends ProfilePage {
  constructor(label: string, index: number) {
    super(indexedName(label, index));
  }
}

export class LongOnboardingPage implements Identifiable {
  declare private readonly brand: 'LongOnboardingPage';
  protected constructor(readonly name: string) {}

  static readonly directUnlock: LongOnboardingPage = new LongOnboardingPage('Direct Unlock');
  static offer = (index: number): LongOnboardingPage =>
    new IndexedLongOnboardingPage('Offer', index);
}
export class IndexedLongOnboardingPage extends LongOnboardingPage {
  constructor(label: string, index: number) {
    super(indexedName(label, index));
  }
}

export class ExploreOffersPage implements Identifiable {
  declare private readonly brand: 'ExploreOffersPage';
  protected constructor(readonly name: string) {}

  static readonly filters: ExploreOffersPage = new ExploreOffersPage('Filters');
  static readonly map: ExploreOffersPage = new ExploreOffersPage('Map');
  static readonly sortBy: ExploreOffersPage = new ExploreOffersPage('Sort By');
  static marker = (index: number): ExploreOffersPage =>
    new IndexedExploreOffersPage('Marker', index);
  /**
   * Shares its label with the game page's option, yet the brands keep the two apart; in the
   * finished string the root page tells them apart.
   */
  static option = (index: number): ExploreOffersPage =>
    new IndexedExploreOffersPage('Option', index);
  static filterCategory = (index: number): ExploreOffersPage =>
    new IndexedExploreOffersPage('Filter Category', index);
}
export class IndexedExploreOffersPage extends ExploreOffersPage {
  constructor(label: string, index: number) {
    super(indexedName(label, index));
  }
}

/** The part type of pages without parts of their own: it has no members, so nothing fits. */
export class EmptyPage implements Identifiable {
  declare private readonly brand: 'EmptyPage';
  /**
   * Being private, the constructor rules out subclasses as well as outside instances. A builder
   * typed with this class can therefore be closed with an element but has no part to add.
   */
  private constructor(readonly name: string) {}
}
