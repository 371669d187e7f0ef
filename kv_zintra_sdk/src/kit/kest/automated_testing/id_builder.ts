import type { ElementName } from './element_name';
import { type Identifiable, RootPage } from './identifiable';
import type {
  DealDetailsPage,
  EmptyPage,
  ExploreOffersPage,
  GamePage,
  LandingPage,
  LongOnboardingPage,
  ProfilePage,
  WalletPage,
} from './page_parts';

type ElementKind = 'text' | 'button' | 'radioButton' | 'toggle' | 'textInput' | 'tab' | 'custom';

/** The last part of a path: a control's name with the word of its kind ("Title Text"). */
export class IdElement implements Identifiable {
  declare private readonly brand: 'IdElement';
  /** @internal: made by the element functions of `Id`. */
  constructor(
    readonly kind: ElementKind,
    readonly name: string,
  ) {}
}

const KIND_WORDS: Record<Exclude<ElementKind, 'toggle'>, string> = {
  text: 'Text',
  button: 'Button',
  radioButton: 'Radio Button',
  textInput: 'Text Input',
  tab: 'Tab',
  custom: 'Element',
};

/** The element of a kind; an empty name keeps its leading blank (" Text"), untrimmed. */
export function element(kind: Exclude<ElementKind, 'toggle'>, name: ElementName): IdElement {
  return new IdElement(kind, `${name.text} ${KIND_WORDS[kind]}`);
}

/** The only toggle is the location switch, so it has no name of its own. */
export const locationToggle = (): IdElement => new IdElement('toggle', 'Location Toggle');

/** A finished path: root page, page parts, last part. */
export class ClosedBuilder {
  constructor(readonly parts: readonly Identifiable[]) {}
}

/**
 * An open path that accepts only the parts of its page. Appending returns the same builder;
 * closing copies the parts, so one prefix can be closed any number of times.
 */
export abstract class IdBuilder<P extends Identifiable> {
  private readonly _parts: Identifiable[];

  protected constructor(root: RootPage) {
    this._parts = [RootPage[root]];
  }

  get parts(): readonly Identifiable[] {
    return this._parts;
  }

  add(part: P): this {
    this._parts.push(part);
    return this;
  }

  /** The path's closing step: the element, or on some screens an indexed page part. */
  close(last: IdElement | P): ClosedBuilder {
    return new ClosedBuilder([...this._parts, last]);
  }
}

export class LandingBuilder extends IdBuilder<LandingPage> {
  constructor() {
    super('landing');
  }
}
export class DealDetailsBuilder extends IdBuilder<DealDetailsPage> {
  constructor() {
    super('dealDetails');
  }
}
export class WalletBuilder extends IdBuilder<WalletPage> {
  constructor() {
    super('wallet');
  }
}
export class GameBuilder extends IdBuilder<GamePage> {
  constructor() {
    super('game');
  }
}
export class ProfileBuilder extends IdBuilder<ProfilePage> {
  constructor() {
    super('profile');
  }
}
export class LongOnboardingBuilder extends IdBuilder<LongOnboardingPage> {
  constructor() {
    super('longOnboarding');
  }
}
export class ExploreOffersBuilder extends IdBuilder<ExploreOffersPage> {
  constructor() {
    super('exploreOffers');
  }
}
export class ShortOnboardingBuilder extends IdBuilder<EmptyPage> {
  constructor() {
    super('shortOnboarding');
  }
}
export class StoryBuilder extends IdBuilder<EmptyPage> {
  constructor() {
    super('story');
  }
}
export class DialogBuilder extends IdBuilder<EmptyPage> {
  constructor() {
    super('dialog');
  }
}
export class SnackBarBuilder extends IdBuilder<EmptyPage> {
  constructor() {
    super('snackBar');
  }
}
