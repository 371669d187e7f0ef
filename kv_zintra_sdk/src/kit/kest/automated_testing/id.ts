import type { ElementName } from './element_name';
import {
  type ClosedBuilder,
  DealDetailsBuilder,
  DialogBuilder,
  ExploreOffersBuilder,
  element,
  GameBuilder,
  type IdBuilder,
  type IdElement,
  LandingBuilder,
  LongOnboardingBuilder,
  locationToggle,
  ProfileBuilder,
  ShortOnboardingBuilder,
  SnackBarBuilder,
  StoryBuilder,
  WalletBuilder,
} from './id_builder';
import type { Identifiable } from './identifiable';

type Close<B> = (builder: B) => ClosedBuilder;

/**
 * The test identifier of one control. Its `id` goes on the control's element as
 * `data-testid`; it is never shown and never part of the accessible name.
 */
export class Id {
  constructor(readonly closedBuilder: ClosedBuilder) {}

  /** The path's names joined with " > ", unescaped. */
  get id(): string {
    return this.closedBuilder.parts.map((part) => part.name).join(' > ');
  }

  toString(): string {
    return this.id;
  }

  static landing = (close: Close<LandingBuilder>): Id => new Id(close(new LandingBuilder()));
  static dealDetails = (close: Close<DealDetailsBuilder>): Id =>
    new Id(close(new DealDetailsBuilder()));
  static wallet = (close: Close<WalletBuilder>): Id => new Id(close(new WalletBuilder()));
  static game = (close: Close<GameBuilder>): Id => new Id(close(new GameBuilder()));
  static profile = (close: Close<ProfileBuilder>): Id => new Id(close(new ProfileBuilder()));
  static longOnboarding = (close: Close<LongOnboardingBuilder>): Id =>
    new Id(close(new LongOnboardingBuilder()));
  static shortOnboarding = (close: Close<ShortOnboardingBuilder>): Id =>
    new Id(close(new ShortOnboardingBuilder()));
  static story = (close: Close<StoryBuilder>): Id => new Id(close(new StoryBuilder()));
  static exploreOffers = (close: Close<ExploreOffersBuilder>): Id =>
    new Id(close(new ExploreOffersBuilder()));
  static dialog = (close: Close<DialogBuilder>): Id => new Id(close(new DialogBuilder()));
  static snackBar = (close: Close<SnackBarBuilder>): Id => new Id(close(new SnackBarBuilder()));

  static text = (name: ElementName): IdElement => element('text', name);
  static button = (name: ElementName): IdElement => element('button', name);
  static radioButton = (name: ElementName): IdElement => element('radioButton', name);
  static toggle = (): IdElement => locationToggle();
  static textInput = (name: ElementName): IdElement => element('textInput', name);
  static tab = (name: ElementName): IdElement => element('tab', name);
  static custom = (name: ElementName): IdElement => element('custom', name);

  /**
   * The identifier under a scope's prefix, or none without a scope (the control is then
   * built without one). `close` only closes the prefix: appending to it would change every
   * identifier derived from that scope afterwards.
   */
  static maybeFromScope = (
    scope: ScopedId | undefined,
    close: (prefix: IdBuilder<Identifiable>) => ClosedBuilder,
  ): Id | undefined => (scope ? new Id(close(scope.builder)) : undefined);
}

/** A path prefix handed down the view tree by `IdScope`. */
export class ScopedId {
  constructor(readonly builder: IdBuilder<Identifiable>) {}

  static landing = (open: (b: LandingBuilder) => LandingBuilder): ScopedId =>
    new ScopedId(open(new LandingBuilder()));
  static dealDetails = (open: (b: DealDetailsBuilder) => DealDetailsBuilder): ScopedId =>
    new ScopedId(open(new DealDetailsBuilder()));
  static game = (open: (b: GameBuilder) => GameBuilder): ScopedId =>
    new ScopedId(open(new GameBuilder()));
  static exploreOffers = (open: (b: ExploreOffersBuilder) => ExploreOffersBuilder): ScopedId =>
    new ScopedId(open(new ExploreOffersBuilder()));
  static longOnboarding = (open: (b: LongOnboardingBuilder) => LongOnboardingBuilder): ScopedId =>
    new ScopedId(open(new LongOnboardingBuilder()));
}
