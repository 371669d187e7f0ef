import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { DateUtil } from '../../../util/date_util';
import type { DynamicColor } from '../../theme/dynamic_color';
import { useCssColor } from '../../theme/theme_brightness';
import type { Id } from '../automated_testing/id';
import styles from './kest_text.module.css';
import { KestTextType } from './kest_text_type';

export type TextOverflow = 'visible' | 'clip' | 'ellipsis' | 'fade';

export interface KestTextProps {
  /** The text; every "&amp;" in it is shown as "&". */
  readonly text: string;
  /** Base style; default `bodyMediumRegular`. */
  readonly textType?: KestTextType;
  /** Test identifier, set as `data-testid`. */
  readonly id?: Id;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly maxLines?: number;
  /** Default visible. */
  readonly overflow?: TextOverflow;
  /** False keeps the text on one line; default: wraps. */
  readonly softWrap?: boolean;
  /** Replaces the type's colour. */
  readonly textColor?: DynamicColor;
  readonly fontWeight?: number;
  readonly fontSize?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly decoration?: 'none' | 'underline' | 'line-through' | 'overline';
  /** Replaces the type's line height, in logical pixels. */
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  /** Replaces the whole computed style; every other style setting is then ignored. */
  readonly textStyle?: CSSProperties;
  /** A factor on the font size; default: the page's own text scaling. */
  readonly textScaler?: number;
  /** What screen readers read instead of the text. */
  readonly semanticsLabel?: string;
  /** Hides the text from screen readers; default false. */
  readonly excludeSemantics?: boolean;
  /** Run when focus lands in the text. */
  readonly onDidGainAccessibilityFocus?: () => void;
  /** Digits of equal width; default false. */
  readonly useTabularFigures?: boolean;
}

/** The text a `KestText` shows: "&amp;" is the one entity that is decoded. */
export function prepareText(text: string): string {
  return text.replaceAll('&amp;', '&');
}

/** The style a text is drawn with: the type's, with each given override in its place. */
export function kestTextStyle(
  props: KestTextProps,
  resolvedColor: string | undefined,
): CSSProperties {
  if (props.textStyle) return props.textStyle;
  const type = KestTextType.spec(props.textType ?? 'bodyMediumRegular');
  const style: CSSProperties = {
    ...KestTextType.getTextStyle(props.textType ?? 'bodyMediumRegular'),
  };
  const fontSize = props.fontSize ?? type.fontSize;
  style.fontSize = fontSize * (props.textScaler ?? 1);
  if (props.fontWeight !== undefined) style.fontWeight = props.fontWeight;
  if (resolvedColor !== undefined) {
    style.color = resolvedColor;
    style.textDecorationColor = resolvedColor;
  }
  if (props.fontStyle !== undefined) style.fontStyle = props.fontStyle;
  if (props.decoration !== undefined) style.textDecorationLine = props.decoration;
  if (props.letterSpacing !== undefined) style.letterSpacing = props.letterSpacing;
  if (props.useTabularFigures) style.fontFeatureSettings = '"tnum" 1';
  // Overriding only the size keeps the type's line height in pixels.
  style.lineHeight = (props.lineHeight ?? type.lineHeight) / fontSize;
  return style;
}

function classes(props: KestTextProps): string {
  const list = [styles.text];
  if (props.softWrap === false) list.push(styles.noWrap);
  const overflow = props.overflow ?? 'visible';
  if (overflow !== 'visible') list.push(styles[overflow]);
  if (props.maxLines !== undefined) list.push(styles.clamped);
  return list.join(' ');
}

/** Every Zintra text: one of the kit's types, its test identifier and its semantics. */
export function KestText(props: KestTextProps): ReactNode {
  const color = useCssColor(props.textStyle ? undefined : props.textColor);
  const style = kestTextStyle(props, color);
  if (props.maxLines !== undefined) style.WebkitLineClamp = props.maxLines;
  if (props.textAlign !== undefined) style.textAlign = props.textAlign;
  const text = prepareText(props.text);
  const label = props.semanticsLabel;
  return (
    <span
      className={classes(props)}
      style={style}
      data-testid={props.id?.id}
      aria-hidden={props.excludeSemantics ? true : undefined}
      onFocus={props.onDidGainAccessibilityFocus}
    >
      {label === undefined ? (
        text
      ) : (
        <>
          <span aria-hidden>{text}</span>
          <span className={styles.visuallyHidden}>{label}</span>
        </>
      )}
    </span>
  );
}

export interface KestDateTextOptions {
  readonly id?: Id;
  /** A text holding "{date}", replaced by the date (and by the spoken date in the label). */
  readonly template?: string;
  readonly textColor?: DynamicColor;
}

/** A date as text, with the spoken form of the date as its screen-reader label. */
KestText.dateFromTimestamp = (
  pattern: string,
  textType: KestTextType,
  timestamp: number,
  options: KestDateTextOptions = {},
): ReactElement => {
  let text = DateUtil.getDateFromTimeStamp(timestamp, pattern);
  let label = DateUtil.getDateSemanticsLabelFromTimeStamp(timestamp);
  if (options.template !== undefined) {
    const template = prepareText(options.template);
    text = template.replaceAll('{date}', text);
    label = template.replaceAll('{date}', label);
  }
  return (
    <KestText
      text={text}
      textType={textType}
      id={options.id}
      textColor={options.textColor}
      semanticsLabel={label}
      overflow="visible"
      excludeSemantics={false}
    />
  );
};
