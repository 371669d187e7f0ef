export { ElementName } from './element_name';
export { Id, ScopedId } from './id';
export {
  ClosedBuilder,
  DealDetailsBuilder,
  DialogBuilder,
  ExploreOffersBuilder,
  GameBuilder,
  IdBuilder,
  IdElement,
  LandingBuilder,
  LongOnboardingBuilder,
  ProfileBuilder,
  ShortOnboardingBuilder,
  SnackBarBuilder,
  StoryBuilder,
  WalletBuilder,
} from './id_builder';
export { IdScope, type IdScopeProps, useIdScope, useRequiredIdScope } from './id_scope';
export type { Identifiable } from './identifiable';
export { Identifier, type IdentifierProps } from './identifier';
export {
  DealDetailsPage,
  EmptyPage,
  ExploreOffersPage,
  GamePage,
  IndexedDealDetailsPage,
  IndexedExploreOffersPage,
  IndexedGamePage,
  IndexedLandingPage,
  IndexedLongOnboardingPage,
  IndexedProfilePage,
  IndexedWalletPage,
  LandingPage,
  LongOnboardingPage,
  ProfilePage,
  WalletPage,
} from './page_parts';
