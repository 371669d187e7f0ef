/*
 * Lays out one column of the gallery: basic components written out inline first, then the larger
 * groups as section components. The column itself keeps no state; the interactive parts hold
 * theirs in small components below or in the imported sections. `half` does not choose the theme,
 * which comes from the surrounding scope; it is passed on so that sections can form distinct test
 * ids or appear in one half only.
 */
import { ValueNotifier } from 'platform/state';
import { type ReactNode, useState } from 'react';
import {
  DEFAULT_FOCUS_COLOR,
  FocusedChildContainer,
  KeyboardFocusable,
} from '../kit/ax/keyboard_focusable';
import { AssetSection } from '../kit/gallery/asset_section';
import { ButtonSection } from '../kit/gallery/button_section';
import { CarouselSection } from '../kit/gallery/carousel_section';
import { DialogSection } from '../kit/gallery/dialog_section';
import { type Half, Section } from '../kit/gallery/gallery_section';
import { InputSection } from '../kit/gallery/input_section';
import styles from '../kit/gallery/kit_gallery.module.css';
import { MediaSection } from '../kit/gallery/media_section';
import { MessageSection } from '../kit/gallery/message_section';
import { SharedSection } from '../kit/gallery/shared_section';
import { SheetSection } from '../kit/gallery/sheet_section';
import { TimeSection } from '../kit/gallery/time_section';
import { HeaderShadow } from '../kit/header_shadow';
import { ElementName, Id } from '../kit/kest/automated_testing';
import { KestText } from '../kit/kest/component/kest_text';
import { KEST_TEXT_TYPES, type KestTextType } from '../kit/kest/component/kest_text_type';
import { KestTabController } from '../kit/kest_tab_controller';
import { MinSizeWidgetForTapArea } from '../kit/min_size_widget_for_tap_area';
import { MySeparator } from '../kit/my_separator';
import { ShadowContainer } from '../kit/shadow_container';
import { ColorPalette, paletteTokens } from '../kit/theme/color_palette';
import { DynamicColor } from '../kit/theme/dynamic_color';
import { useThemeBrightness } from '../kit/theme/theme_brightness';
import { XqAsset } from '../kit/xq_asset';
import { XqCheckbox } from '../kit/xq_checkbox';
import { XqDivider } from '../kit/xq_divider';
import { XqIconButton } from '../kit/xq_icon_button';
import { ConsentSheetSection } from './consent_sheet_section';
import { CountrySection } from './country_section';
import { DealSheetSection } from './deal_sheet_section';
import { PopupsSection } from './popups_section';
import { ProfileQuestionsSection } from './profile_questions_section';
import { ShareSection } from './share_section';
import { ShellSection } from './shell_section';
import { UtilitySections } from './utility_sections';
import { WelcomeGamesSection } from './welcome_games_section';

/**
 * Short alias for the palette; the swatches index it by token name, so each name in
 * `paletteTokens` must be a key of it.
 */
const P = ColorPalette;
/**
 * Shared by the "Back" icon button and the heart in the shadow section. Kept at module level, so
 * each render and both halves pass the same array.
 */
const shadow = [
  { color: new DynamicColor(0x66000000, 0x99e20074), offset: { dx: 0, dy: 2 }, blurRadius: 2 },
];

/** One half of the gallery: every component of the kit in its states. */
export function KitSections({ half }: { half: Half }): ReactNode {
  // Swatches paint with CSS variables, so their colours follow the theme scope around them. Their
  // test ids do not include the half, unlike "focus-filter-light", so a test has to search within
  // one half to find a single swatch. In the dated texts the month argument of `Date.UTC` counts
  // from zero, so 11 means December, and the hour 12 leaves half a day on either side before
  // another time zone would show a different day. The second dated text passes the timestamp 0,
  // which has to be formatted as a real time and not treated as absent.
  return (
    <>
      <Section title="Palette">
        <div className={styles.swatches}>
          {paletteTokens.map(([name]) => (
            <div
              key={name}
              title={name}
              className={styles.swatch}
              data-testid={`swatch-${name}`}
              style={{ background: `var(${P[name].cssVariable})` }}
            />
          ))}
        </div>
      </Section>
      <Section title="Text types">
        {(Object.keys(KEST_TEXT_TYPES) as KestTextType[]).map((type) => (
          <KestText key={type} text={type} textType={type} maxLines={1} overflow="ellipsis" />
        ))}
      </Section>
      <Section title="Text settings">
        <KestText
          text="Terms &amp; Conditions"
          textType="linkSmallRegular"
          decoration="underline"
        />
        <KestText
          text="Italic, spaced"
          textType="bodySmallRegular"
          fontStyle="italic"
          letterSpacing={1}
        />
        <KestText text="1111 / 8888" textType="bodySmallBold" useTabularFigures />
        <KestText
          text="Accent override"
          textType="bodySmallBold"
          textColor={P.coloursBasicAccent}
        />
        <KestText
          text="A long text cut after the second line, whatever its length is"
          textType="microcopyRegular"
          maxLines={2}
          overflow="ellipsis"
        />
        {KestText.dateFromTimestamp('dd MMM yyyy', 'microcopyBold', Date.UTC(2025, 11, 24, 12), {
          template: 'Valid until {date}',
        })}
        {KestText.dateFromTimestamp('dd.MM.yyyy', 'microcopyRegular', 0)}
      </Section>
      <Section title="Icon buttons">
        <div className={styles.row}>
          <XqIconButton
            id={Id.dialog((b) => b.close(Id.button(new ElementName(`Close ${half}`))))}
            assetPath="assets/ic_close_24.svg"
            width={24}
            height={24}
            color={P.iconColor}
            semanticsLabel="Close"
            onTapHint="closes the gallery card"
            onTap={() => {}}
          />
          <XqIconButton
            assetPath="assets/ic_back_arrow_24.svg"
            width={18}
            height={18}
            color={P.coloursBasicAccent}
            semanticsLabel="Back"
            hasShadow
            shadows={shadow}
            onTap={() => {}}
          />
          <XqIconButton
            assetPath="assets/ic_close_24.svg"
            width={24}
            height={24}
            color={P.coloursBasicTextLinkDisabled}
            semanticsLabel="Close, no action"
          />
          <StaticFocus />
        </div>
      </Section>
      <Section title="Focus highlight">
        <div className={styles.row}>
          <KeyboardFocusable
            onTap={() => {}}
            role="button"
            aria-label="Filter card"
            borderRadius={16}
            useColorFilter
            excludeChildFocus
            data-testid={`focus-filter-${half}`}
          >
            <div className={styles.box}>
              <KestText text="Colour filter" textType="microcopyBold" />
            </div>
          </KeyboardFocusable>
          <KeyboardFocusable
            onTap={() => {}}
            role="button"
            aria-label="Pill"
            borderRadius={2e10}
            excludeChildFocus
            data-testid={`focus-background-${half}`}
          >
            <div style={{ padding: '8px 12px' }}>
              <KestText text="Background" textType="microcopyBold" />
            </div>
          </KeyboardFocusable>
        </div>
      </Section>
      <ChecksAndTabs />
      <Section title="Dividers and separators">
        <XqDivider />
        <XqDivider height={16} indent={16} endIndent={16} color={P.coloursBasicAccent} />
        <MySeparator />
        <div style={{ width: 8 * 12, margin: '8px 12px' }}>
          <MySeparator padding={0} rounded />
        </div>
      </Section>
      <Section title="Shadows and tap area">
        <div className={styles.row}>
          <HeaderShadow backgroundColor="var(--zintra-colours-basic-background-card)">
            <div style={{ padding: 8 }}>
              <KestText text="Resting" textType="microcopyRegular" />
            </div>
          </HeaderShadow>
          <HeaderShadow
            backgroundColor="var(--zintra-colours-basic-background-card)"
            scrolled={scrolledAlready}
            shadowOffset={{ dx: 0, dy: 4 }}
          >
            <div style={{ padding: 8 }}>
              <KestText text="Scrolled" textType="microcopyRegular" />
            </div>
          </HeaderShadow>
          <ShadowContainer shadows={shadow}>
            <span aria-hidden style={{ fontSize: 28, color: 'var(--zintra-primary-color)' }}>
              ♥
            </span>
          </ShadowContainer>
          <div className={styles.outlined}>
            <MinSizeWidgetForTapArea>
              <span aria-hidden>·</span>
            </MinSizeWidgetForTapArea>
          </div>
        </div>
      </Section>
      <ButtonSection half={half} />
      <DialogSection half={half} />
      <MessageSection half={half} />
      <SharedSection half={half} />
      <AssetSection />
      <SheetSection half={half} />
      <UtilitySections half={half} />
      <InputSection half={half} />
      <MediaSection half={half} />
      <TimeSection half={half} />
      <CarouselSection half={half} />
      <ShareSection half={half} />
      <ShellSection half={half} />
      <DealSheetSection half={half} />
      <PopupsSection half={half} />
      <WelcomeGamesSection half={half} />
      <CountrySection half={half} />
      <ProfileQuestionsSection half={half} />
      <ConsentSheetSection half={half} />
    </>
  );
}

/**
 * Holds the second `HeaderShadow` in its scrolled state without a scroll view: the value starts
 * true and nothing here writes it. It is declared below `KitSections` but read only when that
 * renders, by which time the module has been evaluated.
 */
const scrolledAlready = new ValueNotifier(true);

/**
 * Shows the focus highlight permanently, so it can be looked at without moving the keyboard focus.
 * The brightness comes from the hook, so each half draws the highlight for its own theme.
 */
function StaticFocus(): ReactNode {
  const brightness = useThemeBrightness();
  // `highlighted` is fixed to true in place of a real focus state. The radius of 2e10 exceeds any
  // real box, so the corners are rounded as far as the box allows, giving a pill or a circle.
  return (
    <FocusedChildContainer
      borderRadius={2e10}
      useColorFilter={false}
      focusColor={DEFAULT_FOCUS_COLOR}
      brightness={brightness}
      highlighted
    >
      <MinSizeWidgetForTapArea>
        {XqAsset.svg('assets/ic_close_24.svg', { color: P.iconColor, width: 24, height: 24 })}
      </MinSizeWidgetForTapArea>
    </FocusedChildContainer>
  );
}

/**
 * A component of its own, so ticking a box or changing a tab renders this section again and not
 * the whole column.
 */
function ChecksAndTabs(): ReactNode {
  const [selected, setSelected] = useState(0);
  // One entry for each checkbox, starting with one clear and one ticked so that both states are
  // visible at once.
  const [checks, setChecks] = useState<readonly boolean[]>([false, true]);
  const titles = ['All', 'New', 'Old'];
  // The two checkboxes borrow the first two tab titles as keys, so there must be at least as many
  // titles as checks. A change maps the latest array into a new one: ticking "Option 1" turns
  // [false, true] into [true, true], and the new array is what makes React render again.
  return (
    <Section title="Checkboxes and tabs">
      <div className={styles.row}>
        {checks.map((value, i) => (
          <XqCheckbox
            key={titles[i]}
            value={value}
            semanticsLabel={`Option ${i + 1}`}
            onChanged={(next) => setChecks((all) => all.map((v, j) => (j === i ? next : v)))}
          />
        ))}
      </div>
      <KestTabController
        tabs={titles.map((title, i) => ({
          title,
          isSelected: i === selected,
          // Stores only the index, and `isSelected` is derived from it, so exactly one tab is
          // selected: tapping "Old" sets 2 and clears the others.
          onTap: () => setSelected(i),
        }))}
      />
    </Section>
  );
}
