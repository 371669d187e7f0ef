import type { ReactNode } from 'react';
import { currentEngagementConfig, useCmsConfig } from '../../../core/cms_state';
import { ElementName, Id, LandingPage } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import type { DynamicColor } from '../../../kit/theme/dynamic_color';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, translate } from '../../../util/translation';
import styles from './spotlight_chips.module.css';

/** The chip kinds in their order; the last three look alike. */
export const SPOTLIGHT_CHIP_TYPES = [
  'gameTag',
  'raffleTag',
  'fffTag',
  'heartsTag',
  'webDealTag',
  'giftTag',
  'dealOfTheWeekTag',
  'expiryTag',
  'remainingTag',
  'claimStartTimetag',
] as const;
export type SpotlightChipType = (typeof SPOTLIGHT_CHIP_TYPES)[number];

const P = ColorPalette;

/** A chip's colours: background, text and icon. */
export interface SpotlightCardColors {
  readonly background: DynamicColor;
  readonly text: DynamicColor;
  readonly icon: DynamicColor;
}

export const SpotlightCardColorsEnum = {
  whiteBgCorvaneTxtCorvaneIc: {
    background: P.coloursBasicBackgroundCard,
    text: P.coloursBasicAccent,
    icon: P.coloursBasicAccent,
  },
  greyBgWhiteTxtOrangeIc: {
    background: P.coloursBasicAccentSecondary,
    text: P.coloursBasicTextOnAccentSecondary,
    icon: P.coloursFunctionalWarningStandard,
  },
  // The light theme's accent in both themes, on which the text on accent reads 4.7:1: the dark
  // theme's lighter accent gives a chip's small text only 3.9:1.
  corvaneBgWhiteTxtWhiteIc: {
    background: P.primaryColor,
    text: P.coloursBasicTextOnAccent,
    icon: P.coloursBasicTextOnAccent,
  },
} as const satisfies Record<string, SpotlightCardColors>;
export type SpotlightCardColorsEnum = keyof typeof SpotlightCardColorsEnum;

const l10n = new CoreLocalization();
type ChipTextKey =
  | 'dashboard__zintra__game_chip_title'
  | 'dashboard__zintra__compact_mode__badge_web_deal'
  | 'dashboard__zintra__compact_mode__gift'
  | 'dashboard__zintra__compact_mode__deal_of_the_week';
const text = (key: ChipTextKey) => translate(l10n[key], key);

interface ChipLook {
  readonly icon: string;
  readonly scheme: (isCompactFlow: boolean) => SpotlightCardColorsEnum;
  readonly defaultText: (isCompactFlow: boolean) => string;
  /** The last part of the chip's test identifier; none for chips without one. */
  readonly element?: string;
}

const WARNING = 'assets/icon_warning_outlined.svg';
const none = () => '';
const scheme = (name: SpotlightCardColorsEnum) => () => name;
const notice: ChipLook = {
  icon: WARNING,
  scheme: scheme('greyBgWhiteTxtOrangeIc'),
  defaultText: none,
};

const LOOKS: Record<SpotlightChipType, ChipLook> = {
  gameTag: {
    icon: 'assets/game_rocket.svg',
    scheme: (compact) => (compact ? 'corvaneBgWhiteTxtWhiteIc' : 'whiteBgCorvaneTxtCorvaneIc'),
    defaultText: (compact) => (compact ? text('dashboard__zintra__game_chip_title') : ''),
    element: 'Game',
  },
  raffleTag: {
    icon: 'assets/icon_raffle_game.svg',
    scheme: scheme('whiteBgCorvaneTxtCorvaneIc'),
    defaultText: none,
    element: 'Raffle',
  },
  fffTag: {
    icon: WARNING,
    scheme: scheme('greyBgWhiteTxtOrangeIc'),
    defaultText: none,
    element: 'FFF',
  },
  heartsTag: {
    icon: 'assets/reward_zintra_icon.svg',
    scheme: scheme('whiteBgCorvaneTxtCorvaneIc'),
    defaultText: none,
    element: 'Cost',
  },
  webDealTag: {
    icon: 'assets/web_filled.svg',
    scheme: scheme('corvaneBgWhiteTxtWhiteIc'),
    defaultText: () => text('dashboard__zintra__compact_mode__badge_web_deal'),
  },
  giftTag: {
    icon: 'assets/filter_icons/interest_other.svg',
    scheme: scheme('corvaneBgWhiteTxtWhiteIc'),
    defaultText: () => text('dashboard__zintra__compact_mode__gift'),
  },
  dealOfTheWeekTag: {
    icon: 'assets/star_empty.svg',
    scheme: scheme('corvaneBgWhiteTxtWhiteIc'),
    defaultText: () => text('dashboard__zintra__compact_mode__deal_of_the_week'),
  },
  expiryTag: notice,
  remainingTag: notice,
  claimStartTimetag: notice,
};

const isCompactFlowNow = () => currentEngagementConfig()?.enableCompactFlow === true;

/** A chip's text: as it stands, or worked out each time the chip draws (a looked-up text). */
export type ChipText = string | (() => string);

const textOf = (text: ChipText): string => (typeof text === 'function' ? text() : text);

/**
 * One chip of a card, as the card and its label read it: the kind, the card's position and
 * the text, which is the kind's default when none is given. Looked-up texts are read when
 * the chip draws, so a card made once follows a language change.
 */
export class SpotlightChips {
  private readonly shown: ChipText | undefined;
  private readonly spoken: ChipText | undefined;

  constructor(
    readonly index: number,
    readonly kind: SpotlightChipType,
    options: { readonly text?: ChipText; readonly semanticsLabel?: ChipText } = {},
  ) {
    this.shown = options.text;
    this.spoken = options.semanticsLabel;
  }

  get text(): string {
    return this.shown === undefined
      ? LOOKS[this.kind].defaultText(isCompactFlowNow())
      : textOf(this.shown);
  }

  get semanticsLabel(): string | undefined {
    return this.spoken === undefined ? undefined : textOf(this.spoken);
  }
}

/** The test identifier of a chip of the card at `index`; none for kinds without one. */
export function spotlightChipId(kind: SpotlightChipType, index: number): Id | undefined {
  const element = LOOKS[kind].element;
  if (element === undefined) return undefined;
  return Id.landing((b) =>
    b.add(LandingPage.spotlightCard(index)).close(Id.text(new ElementName(element))),
  );
}

/** A chip drawn with its kind's icon and colours, resolved for the current mode. */
export function SpotlightChipsView({ chip }: { readonly chip: SpotlightChips }): ReactNode {
  const isCompactFlow = useCmsConfig()?.modules?.engagement?.enableCompactFlow === true;
  const look = LOOKS[chip.kind];
  const colors = SpotlightCardColorsEnum[look.scheme(isCompactFlow)];
  return (
    <ReusableCardChip
      index={chip.index}
      kind={chip.kind}
      iconPath={look.icon}
      text={chip.text}
      semanticsLabel={chip.semanticsLabel}
      iconColor={colors.icon}
      textColor={colors.text}
      backgroundColor={colors.background}
    />
  );
}

export interface ReusableCardChipProps {
  readonly index: number;
  readonly kind: SpotlightChipType;
  readonly iconPath: string;
  readonly text: string;
  readonly semanticsLabel?: string;
  readonly iconColor: DynamicColor;
  readonly textColor: DynamicColor;
  readonly backgroundColor: DynamicColor;
}

/** The plain chip: a rounded box with an icon and a text. */
export function ReusableCardChip(props: ReusableCardChipProps): ReactNode {
  const background = useCssColor(props.backgroundColor);
  return (
    <span className={styles.chip} style={{ backgroundColor: background }} data-chip={props.kind}>
      {XqAsset.svg(props.iconPath, { color: props.iconColor, width: 18, height: 18 })}
      <KestText
        text={props.text}
        textType="bodySmallBold"
        textColor={props.textColor}
        semanticsLabel={props.semanticsLabel}
        id={spotlightChipId(props.kind, props.index)}
        softWrap={false}
      />
    </span>
  );
}
