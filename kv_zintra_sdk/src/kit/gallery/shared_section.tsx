/*
 * Shows radio tiles, a selector, info windows, progress sliders, a footer item, a wallet card and
 * story arrows, each with sample data. Three independent states drive it: the chosen service, the
 * story index and the text of the last tap. The components get their current value as props and
 * report changes through callbacks that set these states, so the next render shows the result. The
 * half separates the radio group's label and the story's test id between the two copies.
 */
import { type ReactNode, useState } from 'react';
import { BasicFooterItem } from '../basic_footer_item';
import { CustomRadioListTile } from '../custom_radio_list_tile';
import { INFO_WINDOW_TYPES, InfoWindow } from '../info_window';
import { KestText } from '../kest/component/kest_text';
import { ProgressSlider } from '../progress_slider';
import { SelectorWidget } from '../selector_widget';
import { SemanticsStoryContainers } from '../semantics_story_containers';
import { ColorPalette } from '../theme/color_palette';
import { WalletCard } from '../wallet_card';
import { XqAsset } from '../xq_asset';
import { type Half, Section } from './gallery_section';
import styles from './kit_gallery.module.css';

/**
 * Value, title and optional subtitle of each tile. The undefined is written out so that every
 * tuple has three places and the destructuring in the map stays uniform. The array's length also
 * supplies the count given to each tile, so a new entry needs no other change.
 */
const SERVICES = [
  ['mobile', 'Mobile', '+43 664 1234567'],
  ['home', 'Home internet', undefined],
  ['tv', 'TV', 'Living room'],
] as const;

/** The small shared components in their states. */
export function SharedSection({ half }: { half: Half }): ReactNode {
  // Value of the selected tile. Every tile gets it as groupValue, so setting it moves the
  // selection from one tile to another. The start value has to equal the first column of a
  // SERVICES row, or no tile would match at first. The type is widened to string because the
  // literal would otherwise be the only value the setter accepts if it were inferred as const.
  const [service, setService] = useState<string>('mobile');
  // Zero-based index from 0 to 2, shown with 1 added. The handler clamps each step: next at 2
  // gives min(2, 3) = 2, and previous at 0 gives max(0, -1) = 0. The arrows are hidden at the same
  // two ends, so the number of stories appears in the clamp, the next-arrow test and the label,
  // and these have to change together.
  const [story, setStory] = useState(0);
  // Written by the selector in the second section and by the footer item and wallet card in the
  // third, where the output shows it.
  const [last, setLast] = useState('no tap yet');
  return (
    <>
      <Section title="Radio list tiles">
        <div role="radiogroup" aria-label={`Service ${half}`}>
          {SERVICES.map(([value, title, subtitle], index) => (
            <CustomRadioListTile
              key={value}
              value={value}
              groupValue={service}
              onChanged={setService}
              title={title}
              subtitle={subtitle}
              index={index}
              count={SERVICES.length}
              showDivider
              hideLastDivider
              tileColor={({ selected }) =>
                selected ? ColorPalette.coloursBasicBackgroundCard : undefined
              }
            />
          ))}
        </div>
      </Section>
      <Section title="Selector, info windows, progress">
        <SelectorWidget
          onTap={() => setLast('selector')}
          title="Your service"
          label="Phone number"
          value="0664 1234567"
        />
        <div className={styles.stackGap}>
          {INFO_WINDOW_TYPES.map((type) => (
            <InfoWindow key={type} type={type} text={`An ${type} notice`} />
          ))}
          <InfoWindow
            type="warning"
            text="We'll send the result of the game to your email address."
            extraText="max.muster@kovaro.example"
          />
          <InfoWindow type="info" />
        </div>
        <div className={styles.stackGap}>
          {[0, 0.4, 1].map((value) => (
            <ProgressSlider key={value} value={value} />
          ))}
          <div style={{ width: 124 }}>
            <ProgressSlider value={0.65} />
          </div>
        </div>
      </Section>
      <Section title="Footer item and wallet card">
        <BasicFooterItem
          onTap={() => setLast('footer')}
          title="Looking for more?"
          description="Discover new deals every week."
          buttonText="Explore"
          icon={XqAsset.svg('assets/filter_icons/offer.svg', {
            color: ColorPalette.iconColor,
            width: 24,
            height: 24,
          })}
        />
        <WalletCard
          title="Deals"
          description="3 unlocked"
          buttonText="Open"
          onTap={() => setLast('wallet')}
        />
        <output>
          <KestText text={last} textType="microcopyRegular" />
        </output>
      </Section>
      <Section title="Story arrows (shown for keys)">
        <div className={styles.story} data-testid={`story-${half}`}>
          <KestText text={`Story ${story + 1} of 3`} textType="bodyMediumBold" textAlign="center" />
          <SemanticsStoryContainers
            onTap={(next) => setStory((s) => Math.min(2, Math.max(0, s + (next ? 1 : -1))))}
            showPreviousButton={story > 0}
            showNextButton={story < 2}
          />
        </div>
      </Section>
    </>
  );
}
