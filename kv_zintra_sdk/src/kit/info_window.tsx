/*
 * Renders a notice box whose background, icon and icon colour come from one table keyed by the
 * notice's type. The box passes its text down to an inner component, which picks between the kit's
 * plain text component and a paragraph that appends a bold part. Colours are theme pairs turned
 * into CSS values by a hook while rendering.
 */
import type { ReactNode } from 'react';
import { KestText } from './kest/component/kest_text';
import { type KitGlyph, KitIcon } from './kit_icon';
import styles from './shared_components.module.css';
import { ColorPalette } from './theme/color_palette';
import type { DynamicColor } from './theme/dynamic_color';
import { fontFamilyCss } from './theme/kv_text_style';
import { useCssColor } from './theme/theme_brightness';
import { XqAsset } from './xq_asset';

export const INFO_WINDOW_TYPES = ['success', 'error', 'warning', 'info'] as const;
export type InfoWindowType = (typeof INFO_WINDOW_TYPES)[number];

const P = ColorPalette;
/**
 * The Record type makes the compiler demand an entry for each type added to the list above. An
 * entry names either a kit glyph or an SVG asset; the glyph wins if both are set.
 */
const LOOKS: Record<
  InfoWindowType,
  { fill: DynamicColor; tint: DynamicColor; glyph?: KitGlyph; asset?: string }
> = {
  success: {
    fill: P.coloursFunctionalSuccessSubtle,
    tint: P.coloursFunctionalSuccessStandard,
    glyph: 'check',
  },
  error: {
    fill: P.coloursFunctionalDestructiveSubtle,
    tint: P.coloursFunctionalDestructiveStandard,
    glyph: 'close',
  },
  warning: {
    fill: P.coloursFunctionalWarningSubtle,
    tint: P.coloursFunctionalWarningStandard,
    asset: 'assets/ic_error.svg',
  },
  info: {
    fill: P.coloursFunctionalInformationalSubtle,
    tint: P.coloursFunctionalInformationalStandard,
    glyph: 'infoOutline',
  },
};

export interface InfoWindowProps {
  readonly type: InfoWindowType;
  readonly text?: string | null;
  /** Bold after the text, the two cut after two lines together. */
  readonly extraText?: string | null;
}

/**
 * An empty string counts as absent, but a single blank counts as present. The type guard lets
 * callers use the value as a plain string afterwards.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** A coloured notice box with the icon of its kind. */
export function InfoWindow({ type, text, extraText }: InfoWindowProps): ReactNode {
  const look = LOOKS[type];
  const fill = useCssColor(look.fill);
  return (
    <div className={styles.infoWindow} style={{ backgroundColor: fill }} data-type={type}>
      <span className={styles.infoIcon}>
        {look.glyph ? (
          <KitIcon glyph={look.glyph} color={look.tint} />
        ) : (
          XqAsset.svg(look.asset ?? '', { color: look.tint, width: 24, height: 24 })
        )}
      </span>
      <div className={styles.infoContent}>
        {present(text) ? <InfoText text={text} extraText={extraText} /> : null}
      </div>
    </div>
  );
}

/**
 * Reached only when the main text is present, so extra text on its own shows nothing.
 */
function InfoText({ text, extraText }: { text: string; extraText?: string | null }): ReactNode {
  // The hook must run before the early return, so that the order of hooks stays the same when the
  // extra text comes or goes between renders.
  const color = useCssColor(P.coloursBasicText);
  if (!present(extraText)) return <KestText text={text} textType="bodySmallRegular" />;
  // The theme's medium body style at 13, the extra text in the kit's font at 700.
  return (
    <p className={styles.infoRich} style={{ color }}>
      {text} <span style={{ fontWeight: 700, fontFamily: fontFamilyCss() }}>{extraText}</span>
    </p>
  );
}
