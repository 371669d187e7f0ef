/** Where children sit inside a stack; start and end follow the text direction. */
export type ZelAlignment =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd'
  | 'centerLeft'
  | 'centerRight';

export type ZelMainAxisAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export type ZelCrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';

export type ZelTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export type ZelTextDirection = 'ltr' | 'rtl';

export type ZelTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export type ZelMainAxisSize = 'min' | 'max';

/**
 * The same six names as `ZelMainAxisAlignment`, which lets `MAIN` serve both types.
 */
export type ZelWrapAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** One axis of an alignment, as a CSS box-alignment value. */
export type AxisPlace = 'start' | 'center' | 'end' | 'left' | 'right';

/**
 * The start and end names keep logical values that depend on the text direction, while
 * `centerLeft` and `centerRight` stay on their physical side. The full `Record` makes the compiler
 * demand an entry for every new alignment name.
 */
const PLACES: Readonly<Record<ZelAlignment, { x: AxisPlace; y: AxisPlace }>> = {
  topStart: { x: 'start', y: 'start' },
  topCenter: { x: 'center', y: 'start' },
  topEnd: { x: 'end', y: 'start' },
  centerStart: { x: 'start', y: 'center' },
  center: { x: 'center', y: 'center' },
  centerEnd: { x: 'end', y: 'center' },
  bottomStart: { x: 'start', y: 'end' },
  bottomCenter: { x: 'center', y: 'end' },
  bottomEnd: { x: 'end', y: 'end' },
  centerLeft: { x: 'left', y: 'center' },
  centerRight: { x: 'right', y: 'center' },
};

/** The horizontal and vertical place of an alignment. */
export function alignmentPlaces(alignment: ZelAlignment): { x: AxisPlace; y: AxisPlace } {
  // Hands out the table's own object, not a copy, so callers must not change it.
  return PLACES[alignment];
}

/**
 * Flexbox spellings, unlike the plain start and end in `PLACES`: `spaceBetween` becomes
 * `space-between`.
 */
const MAIN: Readonly<Record<ZelMainAxisAlignment, string>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/**
 * Has no spacing values; `stretch` and `baseline` exist on this axis only.
 */
const CROSS: Readonly<Record<ZelCrossAxisAlignment, string>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/**
 * Both lookups rely on the type for a valid key; there is no fallback for other text.
 */
export const mainAxisCss = (a: ZelMainAxisAlignment | ZelWrapAlignment): string => MAIN[a];
export const crossAxisCss = (a: ZelCrossAxisAlignment): string => CROSS[a];
