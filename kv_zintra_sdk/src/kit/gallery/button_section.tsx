/*
 * Renders a grid of buttons, one row per type and one column per state, then single buttons for
 * the variants. Their callbacks write a short text into one shared state value, which the output
 * element at the end shows. The loading demo keeps its own state and leaves that text alone.
 */
import { type ReactNode, useState } from 'react';
import { CtaButton } from '../cta_button/cta_button';
import { CTA_BUTTON_TYPES, type CtaButtonType } from '../cta_button/cta_button_colors';
import { KestText } from '../kest/component/kest_text';
import { type Half, Section } from './gallery_section';
import styles from './kit_gallery.module.css';

/**
 * Order matters: name, isEnabled, isLoading. The loading entry stays enabled, so it differs from
 * the first only by its loading flag.
 */
const STATES = [
  ['enabled', true, false],
  ['disabled', false, false],
  ['loading', true, true],
] as const;

/** The call-to-action button: every look enabled, disabled and loading, and its variants. */
export function ButtonSection({ half }: { half: Half }): ReactNode {
  const [last, setLast] = useState('no tap yet');
  // Calling tap during render only builds a handler; the state changes when that handler runs.
  // Calling setLast directly in the props would set state on each render.
  const tap = (what: string) => () => setLast(what);
  // Each grid button gets two different texts, so the output tells which callback ran: for a
  // disabled link, "link disabled" from onTap or "link disabled tap" from onDisabledTap. The half
  // ends the test ids, which keeps them apart when the section is rendered once per half.
  return (
    <Section title="Call-to-action button">
      {CTA_BUTTON_TYPES.map((type: CtaButtonType) => (
        <div key={type} className={styles.row}>
          {STATES.map(([state, isEnabled, isLoading]) => (
            <span key={state} data-testid={`cta-${type}-${state}-${half}`}>
              <CtaButton
                type={type}
                title={type === 'link' ? 'Details' : 'Unlock'}
                isEnabled={isEnabled}
                isLoading={isLoading}
                onTap={tap(`${type} ${state}`)}
                onDisabledTap={tap(`${type} disabled tap`)}
              />
            </span>
          ))}
        </div>
      ))}
      <div className={styles.row}>
        <CtaButton
          type="primary"
          title="With icons"
          prefixIcon="assets/ic_back_arrow_24.svg"
          suffixIcon="assets/arrow_right.svg"
          onTap={tap('icons')}
        />
        <CtaButton
          type="secondary"
          prefixIcon="assets/ic_close_24.svg"
          semanticLabel="Close"
          onTap={tap('icon only')}
        />
        <CtaButton
          type="link"
          title="Terms"
          underline
          showLinkArrow={false}
          onTap={tap('underlined')}
        />
        <CtaButton
          type="outline"
          title="Filter"
          prefixIcon="assets/filter_icons/offer.svg"
          onTap={tap('outline icon')}
        />
      </div>
      <CtaButton
        type="primary"
        title="A long call to action that wraps inside the width it is given"
        isFullWidth
        onTap={tap('full width')}
      />
      <LoadingDemo half={half} />
      <output data-testid={`cta-result-${half}`}>
        <KestText text={last} textType="microcopyRegular" />
      </output>
    </Section>
  );
}

/** A button that turns to "loading" when tapped, as an unlock does while it runs. */
function LoadingDemo({ half }: { half: Half }): ReactNode {
  // No timer ends the loading: it lasts until Reset is tapped or the component unmounts.
  const [loading, setLoading] = useState(false);
  // Reset is mounted only while loading is true, and its tap brings back the "Tap to load" title.
  return (
    <div className={styles.row} data-testid={`cta-loading-demo-${half}`}>
      <CtaButton
        type="secondary"
        title={loading ? 'Redeem' : 'Tap to load'}
        isLoading={loading}
        onTap={() => setLoading(true)}
      />
      {loading ? <CtaButton type="link" title="Reset" onTap={() => setLoading(false)} /> : null}
    </div>
  );
}
