import type { ReactNode } from 'react';
import { HexColor } from '../../foundations/hex_color';
import {
  alignmentPlaces,
  type ZelAlignment,
  type ZelTextAlign,
  type ZelTextDirection,
  type ZelTextOverflow,
} from '../../foundations/zel_alignment';
import { ZelModifier } from '../../foundations/zel_modifier';
import type { ZelTextStyle } from '../../foundations/zel_text_style';
import { classes, cssVars, px } from '../../utils/common/css_vars';
import styles from './zel_text.module.css';

export interface ZelTextProps {
  /** Default empty. */
  readonly text?: string;
  /** Consulted only with a `width`. Default hug and hug. */
  readonly modifier?: ZelModifier;
  /** Without a style the inherited text style applies and `color` is ignored. */
  readonly style?: ZelTextStyle;
  /** Default #000000 at opacity 0 (transparent). */
  readonly color?: HexColor;
  /** Default left. */
  readonly textAlign?: ZelTextAlign;
  /** Default inherited. */
  readonly textDirection?: ZelTextDirection;
  /** Default clip. */
  readonly overflow?: ZelTextOverflow;
  /** Default unlimited. */
  readonly maxLines?: number;
  readonly width?: number;
  /** Hides the text from assistive technology (a parent reads it). Default false. */
  readonly excludeSemantics?: boolean;
  readonly 'data-testid'?: string;
}

/** The container alignment that matches a text alignment. */
export function getAlignment(textAlign: ZelTextAlign | undefined): ZelAlignment {
  switch (textAlign) {
    case 'center':
    case 'justify':
      return 'center';
    case 'right':
      return 'centerRight';
    case 'start':
      return 'centerStart';
    case 'end':
      return 'centerEnd';
    default:
      return 'centerLeft';
  }
}

/** Styled text in the design system's type scale. */
export function ZelText(props: ZelTextProps): ReactNode {
  const drawn = props.style?.toTextStyle(props.color ?? HexColor.none);
  const overflow = props.overflow ?? 'clip';
  const maxLines = props.maxLines;
  const text = (
    <span
      className={classes(
        styles.text,
        overflow === 'visible' && styles.visible,
        maxLines === 1 && styles.singleLine,
        maxLines !== undefined && maxLines > 1 && styles.clamped,
        overflow === 'fade' && styles.fade,
      )}
      dir={props.textDirection}
      aria-hidden={props.excludeSemantics || undefined}
      data-testid={props['data-testid']}
      style={cssVars({
        '--zel-font-family': drawn?.cssFontFamily,
        '--zel-font-size': drawn && `${drawn.fontSize}px`,
        '--zel-line-height': drawn?.height,
        '--zel-font-weight': drawn?.fontWeight,
        '--zel-color': drawn?.color,
        '--zel-text-align': props.textAlign ?? 'left',
        '--zel-text-overflow': overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        '--zel-max-lines': maxLines,
      })}
    >
      {props.text ?? ''}
    </span>
  );
  if (props.width === undefined) return text;
  const modifier = props.modifier ?? ZelModifier.hug;
  return (
    <div
      className={styles.sized}
      style={cssVars({
        '--zel-width': modifier.widthMode === 'fill' ? '100%' : px(props.width),
        '--zel-height': modifier.heightMode === 'fill' ? '100%' : undefined,
        '--zel-justify': alignmentPlaces(getAlignment(props.textAlign)).x,
      })}
    >
      {text}
    </div>
  );
}
