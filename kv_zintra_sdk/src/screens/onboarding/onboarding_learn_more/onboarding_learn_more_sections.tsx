/*
 * Renders the learn-more page's content as independent sections: header, benefits, partners,
 * categories and how it works. Each takes its slice of the CMS configuration, which may be
 * undefined, and combines it with texts looked up by key. Pictures, logos and tiles are left out
 * when their data is empty, while headings and paragraphs stay, so a section still reads sensibly
 * without configuration. The item helpers turn raw configuration into lists, and the components
 * here only lay those out.
 */
import type { BenefitTypes, HowItWorksSuggestions, ShortOnboarding } from 'cms_config';
import type { ReactNode } from 'react';
import { KestText } from '../../../kit/kest/component/kest_text';
import type { KestTextType } from '../../../kit/kest/component/kest_text_type';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { DynamicColor } from '../../../kit/theme/dynamic_color';
import { MyNetworkImage } from '../../shared/deal_components/my_network_image';
import {
  type BenefitCategory,
  getBenefitCategoryItems,
  getHowItWorksItems,
  type HowItWorksItem,
  partnerLogos,
} from './learn_more_items';
import { type LearnMoreTextKey, learnMoreText } from './learn_more_texts';
import styles from './onboarding_learn_more.module.css';

/**
 * Handed to each image below as its error picture, so a broken address from the configuration does
 * not leave the choice of fallback to the single section.
 */
const BROKEN_IMAGE = 'assets/ic_broken_image.svg';
/**
 * The default for headings and paragraphs, which sit directly on the accent background. Text on
 * the light tiles needs ON_LIGHT_CARD instead.
 */
const ON_ACCENT = ColorPalette.coloursBasicTextOnAccent;
/** Texts on the near-white tiles and card, dark in both themes so that they stay readable. */
export const ON_LIGHT_CARD = new DynamicColor(0xff1f1a24, 0xff1f1a24);

/**
 * Level and textType are separate on purpose: the level sets the place in the document outline for
 * screen readers, the type only the look. The partner heading, for example, is an h4 drawn as
 * titleMedium, the same type that the benefits title uses as an h3.
 */
function Heading({
  level,
  textKey,
  textType,
  color = ON_ACCENT,
}: {
  readonly level: 2 | 3 | 4;
  readonly textKey: LearnMoreTextKey;
  readonly textType: KestTextType;
  readonly color?: DynamicColor;
}): ReactNode {
  // The const assertion keeps the type as 'h2' | 'h3' | 'h4' instead of string, which JSX needs to
  // accept Tag as an element name.
  const Tag = `h${level}` as const;
  return (
    <Tag className={styles.heading}>
      <KestText text={learnMoreText(textKey)} textType={textType} textColor={color} />
    </Tag>
  );
}

/**
 * Takes a key rather than a text, so a mistyped key fails to compile.
 */
function Paragraph({ textKey }: { readonly textKey: LearnMoreTextKey }): ReactNode {
  return <KestText text={learnMoreText(textKey)} textColor={ON_ACCENT} />;
}

/**
 * An empty string counts as no picture, just like undefined; otherwise an image frame would be
 * drawn for an address that is blank. As a type guard it also lets the address be passed on as a
 * plain string.
 */
const present = (url: string | undefined): url is string => url !== undefined && url !== '';

export function OnboardingLearnMoreHeader({
  shortOnboarding,
}: {
  readonly shortOnboarding: ShortOnboarding | undefined;
}): ReactNode {
  // Missing configuration and a missing picture both end as undefined here, and then only the
  // heading is rendered.
  const image = shortOnboarding?.headerImage;
  return (
    <section className={styles.sectionHeader} data-testid="learn-more-header">
      {present(image) ? (
        <div className={styles.headerImage}>
          <MyNetworkImage lightUrl={image} errorImage={BROKEN_IMAGE} fill />
        </div>
      ) : null}
      <Heading
        level={2}
        textKey="dashboard__zintra__short_onboarding__header_text"
        textType="bodyLarge"
      />
    </section>
  );
}

export function OnboardingLearnMoreBenefitsSection({
  shortOnboarding,
}: {
  readonly shortOnboarding: ShortOnboarding | undefined;
}): ReactNode {
  // The picture sits between the subtitle and the description, outside the section wrappers that
  // the texts use. When it is absent its frame goes too, so no gap is left.
  const image = shortOnboarding?.offerImage;
  return (
    <section data-testid="learn-more-benefits">
      <div className={styles.section}>
        <Heading
          level={3}
          textKey="dashboard__zintra__short_onboarding__offers_title"
          textType="titleMedium"
        />
      </div>
      <div className={styles.section}>
        <Heading
          level={4}
          textKey="dashboard__zintra__short_onboarding__offers_subtitle"
          textType="subTitle"
        />
      </div>
      {present(image) ? (
        <div className={styles.offerImage}>
          <MyNetworkImage lightUrl={image} errorImage={BROKEN_IMAGE} fill />
        </div>
      ) : null}
      <div className={styles.section}>
        <Paragraph textKey="dashboard__zintra__short_onboarding__offers_desc" />
      </div>
    </section>
  );
}

export function OnboardingLearnMorePartnersSection({
  shortOnboarding,
}: {
  readonly shortOnboarding: ShortOnboarding | undefined;
}): ReactNode {
  // The helper accepts undefined, and an empty result drops the whole logo row. The same address
  // is given for the light and the dark theme. Keys are positions, which holds only as long as the
  // list is not reordered while shown, but lets the same logo appear twice.
  const logos = partnerLogos(shortOnboarding?.topPartnersUrls);
  return (
    <section className={styles.section} data-testid="learn-more-partners">
      <Heading
        level={4}
        textKey="dashboard__zintra__short_onboarding__partner_header"
        textType="titleMedium"
      />
      {logos.length > 0 ? (
        <div className={styles.logos}>
          {logos.map((logo, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page shows; entries may repeat.
            <div key={index} className={styles.logo} data-testid="learn-more-logo">
              <MyNetworkImage lightUrl={logo} darkUrl={logo} errorImage={BROKEN_IMAGE} />
            </div>
          ))}
        </div>
      ) : null}
      <div className={styles.spaced}>
        <Paragraph textKey="dashboard__zintra__short_onboarding__partner_desc" />
      </div>
    </section>
  );
}

export function OnboardingLearnMoreCategories({
  benefitTypes,
}: {
  readonly benefitTypes: BenefitTypes | undefined;
}): ReactNode {
  // With no tiles the list element is omitted, so screen readers do not announce an empty list
  // between the heading and the description.
  const tiles = getBenefitCategoryItems(benefitTypes);
  return (
    <section className={styles.section} data-testid="learn-more-categories">
      <Heading
        level={4}
        textKey="dashboard__zintra__short_onboarding__benefits_header"
        textType="titleMedium"
      />
      {tiles.length > 0 ? (
        <ul className={styles.tiles} style={{ listStyle: 'none', paddingLeft: 0 }}>
          {tiles.map((tile, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page shows; titles repeat.
            <BenefitTile key={index} tile={tile} />
          ))}
        </ul>
      ) : null}
      <Paragraph textKey="dashboard__zintra__short_onboarding__benefits_desc" />
    </section>
  );
}

/**
 * The icon is hidden from screen readers because the title beside it carries the meaning. The
 * title is held to one line, so a long one does not make its tile taller than the others.
 */
function BenefitTile({ tile }: { readonly tile: BenefitCategory }): ReactNode {
  return (
    <li className={styles.tile} data-testid="learn-more-tile">
      <span className={styles.tileIcon} aria-hidden>
        <MyNetworkImage lightUrl={tile.icon} errorImage={BROKEN_IMAGE} />
      </span>
      <KestText text={tile.title} maxLines={1} textColor={ON_LIGHT_CARD} />
    </li>
  );
}

export function OnboardingLearnMoreHowItWorks({
  howItWorksSuggestions,
}: {
  readonly howItWorksSuggestions: HowItWorksSuggestions | undefined;
}): ReactNode {
  // The items go through without a check for an empty list: in that case the container renders
  // with no children, between the heading and the footer text.
  return (
    <section className={styles.howItWorks} data-testid="learn-more-how-it-works">
      <Heading
        level={3}
        textKey="dashboard__zintra__short_onboarding__how_it_works_header"
        textType="titleMedium"
      />
      <OnboardingHowItWorksItems items={getHowItWorksItems(howItWorksSuggestions)} />
      <Paragraph textKey="dashboard__zintra__short_onboarding__footer_text" />
    </section>
  );
}

/**
 * Takes prepared items rather than the configuration, so it can be used with a list from
 * elsewhere.
 */
export function OnboardingHowItWorksItems({
  items,
}: {
  readonly items: readonly HowItWorksItem[];
}): ReactNode {
  // The title is the React key here, unlike the logos and tiles, which use their position. Titles
  // must therefore differ within one list, or React warns and may mix up the rows. The h4 of an
  // item sits under the section's h3.
  return (
    <div className={styles.items}>
      {items.map((item) => (
        <div key={item.title} className={styles.item} data-testid="learn-more-item">
          <span className={styles.itemIcon}>
            <MyNetworkImage lightUrl={item.icon} errorImage={BROKEN_IMAGE} />
          </span>
          <div className={styles.itemTexts}>
            <h4 className={styles.heading}>
              <KestText text={item.title} textType="subTitle" textColor={ON_ACCENT} />
            </h4>
            <KestText text={item.subtitle} textType="bodySmallRegular" textColor={ON_ACCENT} />
          </div>
        </div>
      ))}
    </div>
  );
}
