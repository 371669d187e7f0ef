/*
 * Renders the box, column and row atoms into a test DOM and checks the layers, CSS variables and
 * class names they produce rather than painted pixels. stackOf finds the root of the rendered
 * atom, contentOf and layers search from there or from the container, and cssVar reads a custom
 * property as text. Many expectations rest on the frame's fixed order of children, which is also
 * the paint order from bottom to top, so reordering the groups in the frame breaks tests that
 * index into them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HexColor } from '../foundations/hex_color';
import { ZelCorners } from '../foundations/zel_corners';
import type { ZelElevationType } from '../foundations/zel_effect';
import { ZelPadding } from '../foundations/zel_padding';
import { ZelPositioned } from '../foundations/zel_positioned';
import { cssVar } from '../testing/render_zel';
import { ZelBox } from './zel_box';
import { ZelColumn, ZelRow } from './zel_flex';

/**
 * The alpha byte comes first: 0xffff0000 is read back below as rgba(255, 0, 0, 1). Two distinct
 * colours let a test tell from the output which entry was drawn where.
 */
const RED = new HexColor(0xffff0000);
const GREEN = new HexColor(0xff00ff00);
/**
 * The offset, blur and spread differ enough to be told apart in the resulting shadow text. The
 * alpha byte 0x80 is 128, and 128 / 255 gives the 0.5019607843137255 expected below.
 */
const shadow = (type: ZelElevationType, x = 0) => ({
  x,
  y: 4,
  blur: 0,
  spread: 2,
  color: new HexColor(0x80000000),
  type,
});

/**
 * Throws when nothing was rendered, so a test stops here with a clear message instead of failing
 * later on null. The instanceof check also narrows Element to HTMLElement for the callers.
 */
function stackOf(container: HTMLElement): HTMLElement {
  const stack = container.firstElementChild;
  if (!(stack instanceof HTMLElement)) throw new Error('no atom rendered');
  return stack;
}
/**
 * querySelector returns the first match in document order, so with nested atoms the outer content
 * is found before the ones inside it.
 */
const contentOf = (container: HTMLElement) =>
  stackOf(container).querySelector<HTMLElement>('[data-zel-content]');
/**
 * The singular attribute data-zel-layer marks a single layer, while the plural data-zel-layers
 * marks the group around them. The result is in DOM order, so index 0 is the bottommost layer of
 * its kind, and layers of nested atoms are included.
 */
const layers = (container: HTMLElement, kind: string) => [
  ...container.querySelectorAll<HTMLElement>(`[data-zel-layer="${kind}"]`),
];

describe('decoration layers', () => {
  it('stack drop shadows, colours, content, inner shadows and borders bottom to top', () => {
    const { container } = render(
      <ZelBox
        effect={{ elevations: [shadow('dropShadow'), shadow('innerShadow')] }}
        backgroundColors={[{ color: RED }]}
        border={{ width: 1, colors: [{ color: GREEN }] }}
      />,
    );
    // The content element carries no data-zel-layers attribute, so the fallback names it and the
    // whole order can be compared as one list.
    const order = [...stackOf(container).children].map(
      (child) => child.getAttribute('data-zel-layers') ?? 'content',
    );
    expect(order).toEqual(['drop-shadows', 'colors', 'content', 'inner-shadows', 'borders']);
    // Inner shadows and borders lie above the content, and those two groups are the ones the frame
    // marks passive.
    const passive = [...stackOf(container).children].map((c) => c.className.includes('passive'));
    expect(passive).toEqual([false, false, false, true, true]);
  });

  // Four groups plus the content make five. A group without layers still renders its element,
  // which keeps the position of each child stable whatever the decoration.
  it('keeps every layer group even without decoration', () => {
    const { container } = render(<ZelBox />);
    expect(stackOf(container).children).toHaveLength(5);
  });

  it('paint the first colour on top and leave an entry without colour empty', () => {
    const { container } = render(
      <ZelBox backgroundColors={[{ color: RED }, {}, { color: GREEN }]} />,
    );
    // The list is reversed on its way to the DOM: red is given first and green last, so green
    // comes out at index 0 and red above it. The entry without a colour contributes no colour
    // layer, leaving two values.
    const colours = layers(container, 'color').map((l) => cssVar(l, '--zel-color'));
    // Later in the DOM paints on top.
    expect(colours).toEqual(['rgba(0, 255, 0, 1)', 'rgba(255, 0, 0, 1)']);
    // Index 1 is the colours group, after the drop shadows. It has three children for three
    // entries, so the colourless entry keeps its place even though only two of them hold a colour
    // layer.
    const group = stackOf(container).children[1];
    expect(group?.children).toHaveLength(3);
  });

  it('draw a border without width as a hairline of one device pixel', () => {
    const { container } = render(
      <ZelBox
        border={{ colors: [{ color: RED }, { color: GREEN }] }}
        corners={ZelCorners.all(4)}
      />,
    );
    // Borders are reversed like the background colours, so the first colour given ends up last in
    // the DOM and on top.
    const rings = layers(container, 'border');
    expect(rings.map((r) => cssVar(r, '--zel-border-color'))).toEqual([
      'rgba(0, 255, 0, 1)',
      'rgba(255, 0, 0, 1)',
    ]);
    // The expected width is computed from the current ratio, so the test holds on any screen: a
    // ratio of 2 gives 0.5px, a ratio of 1 gives 1px.
    expect(cssVar(rings[0] as Element, '--zel-border-width')).toBe(`${1 / devicePixelRatio}px`);
    expect(cssVar(rings[0] as Element, '--zel-radius')).toBe('4px 4px 4px 4px');
  });

  it('cast drop shadows straight down with radii grown by the spread, and inner ones inset', () => {
    const { container } = render(
      <ZelBox
        corners={ZelCorners.all(8)}
        effect={{ elevations: [shadow('dropShadow', 10), shadow('innerShadow')] }}
      />,
    );
    // The drop shadow was given an x of 10, yet the expected text starts with 0: the horizontal
    // offset is dropped and only y is kept.
    const [drop] = layers(container, 'drop-shadow');
    expect(cssVar(drop as Element, '--zel-shadow')).toBe(
      '0 4px 0px 2px rgba(0, 0, 0, 0.5019607843137255)',
    );
    // The radius of 8 grows by the spread of 2 to 10, so the shadow's corners stay parallel to the
    // box.
    expect(cssVar(drop as Element, '--zel-radius')).toBe('10px 10px 10px 10px');
    // The inset shadow sits on the first child of the layer, not on the layer itself, so both
    // variables are read from there. Its radius shrinks by the spread: 8 - 2 = 6.
    const [inner] = layers(container, 'inner-shadow');
    const insetShadow = inner?.firstElementChild as Element;
    expect(cssVar(insetShadow, '--zel-shadow')).toMatch(/^inset 0 4px 0px 2px/);
    expect(cssVar(insetShadow, '--zel-radius')).toBe('6px 6px 6px 6px');
    // Each kind of layer draws only its own kind of elevation.
    expect(layers(container, 'drop-shadow')).toHaveLength(1);
    // Both elevations are in one list, so a builder that skipped the type check would give two
    // layers here.
    expect(layers(container, 'inner-shadow')).toHaveLength(1);
  });

  it('shows the transparent zero shadows of the token sets as present but invisible', () => {
    const { container } = render(
      <ZelBox
        corners={ZelCorners.all(16)}
        effect={{
          elevations: [{ ...shadow('dropShadow'), y: 0, spread: 0, color: HexColor.none }],
        }}
      />,
    );
    // A fully transparent shadow still yields a layer, and a spread of 0 leaves the radius at 16.
    const [drop] = layers(container, 'drop-shadow');
    expect(cssVar(drop as Element, '--zel-shadow')).toBe('0 0px 0px 0px rgba(0, 0, 0, 0)');
    expect(cssVar(drop as Element, '--zel-radius')).toBe('16px 16px 16px 16px');
  });
});

describe('layout atoms', () => {
  it('size a box from its constraints and hand padding and margin to its content', () => {
    const { container } = render(
      <ZelBox
        minWidth={48}
        padding={{ left: 8, right: 8 }}
        margin={{ top: 1, bottom: 2, left: 3, right: 4 }}
        clipContent
        alignment="bottomEnd"
      />,
    );
    const content = contentOf(container) as HTMLElement;
    expect(cssVar(content, '--zel-min-width')).toBe('48px');
    // An unset maximum is written as initial rather than left out.
    expect(cssVar(content, '--zel-max-width')).toBe('initial');
    // Insets are written in CSS order, top, right, bottom, left. Padding of 8 on the left and
    // right thus becomes 0px 8px 0px 8px, and the margin's four different values prove that no two
    // sides are swapped.
    expect(cssVar(content, '--zel-padding')).toBe('0px 8px 0px 8px');
    expect(cssVar(content, '--zel-margin')).toBe('1px 4px 2px 3px');
    // bottomEnd is split over two axes and gives end on both.
    expect(cssVar(content, '--zel-justify')).toBe('end');
    expect(cssVar(content, '--zel-align')).toBe('end');
    expect(content.className).toContain('clip');
  });

  // The column asks for a minimal main axis, so its fill can only come from the infinite height.
  // The box case shows that an infinite minimum fills just as an infinite fixed size does.
  it.each([
    [
      'column with unbounded height',
      <ZelColumn key="c" height={Number.POSITIVE_INFINITY} mainAxisSize="min" />,
      'fillHeight',
    ],
    ['row with unbounded width', <ZelRow key="r" width={Number.POSITIVE_INFINITY} />, 'fillWidth'],
    [
      'box with unbounded minimum width',
      <ZelBox key="b" minWidth={Number.POSITIVE_INFINITY} />,
      'fillWidth',
    ],
  ])('a %s takes all the space offered', (_name, atom, fill) => {
    const { container } = render(atom);
    // The fill class belongs on the root, since that is the element the surrounding layout sizes.
    expect(stackOf(container).className).toContain(fill);
  });

  it('puts the gap between a column’s children and its margin around the whole atom', () => {
    const { container } = render(
      <ZelColumn
        gap={8}
        margin={{ top: 2, bottom: 2, left: 2, right: 2 }}
        backgroundColors={[{ color: RED }]}
      >
        <span />
        <span />
        <span />
      </ZelColumn>,
    );
    expect(cssVar(contentOf(container) as Element, '--zel-gap')).toBe('8px');
    // A column's margin goes to the root's outer margin, unlike a box, where it goes to the
    // content.
    expect(cssVar(stackOf(container), '--zel-outer-margin')).toBe('2px 2px 2px 2px');
    // The margin applies again inside the colour layer.
    expect(cssVar(layers(container, 'color')[0] as Element, '--zel-inset')).toBe('2px 2px 2px 2px');
  });

  it('draws no border and applies no margin on a row', () => {
    const { container } = render(
      <ZelRow
        margin={{ top: 5, bottom: 5, left: 5, right: 5 }}
        border={{ width: 1, colors: [{ color: RED }] }}
      />,
    );
    // The row gets a border with both width and colour, so the absence of a ring comes from the
    // row's own rules and not from an incomplete border.
    expect(layers(container, 'border')).toHaveLength(0);
    expect(cssVar(stackOf(container), '--zel-outer-margin')).toBe('initial');
  });

  it('places a positioned child at its edges, or by the stack alignment without an offset', () => {
    const { container } = render(
      <ZelBox alignment="center">
        <ZelPositioned offset={{ top: -1, bottom: -1, left: -1, right: -1 }}>
          <i data-testid="ring" />
        </ZelPositioned>
        <ZelPositioned offset={{ left: 0, right: 0 }}>
          <i />
        </ZelPositioned>
        <ZelPositioned>
          <b data-testid="free" />
        </ZelPositioned>
      </ZelBox>,
    );
    // Only the first two children are taken: the ring with all four edges set and the band with
    // just left and right.
    const [ring, band] = [...(contentOf(container)?.children ?? [])] as HTMLElement[];
    expect(cssVar(ring as Element, '--zel-top')).toBe('-1px');
    // With top and bottom both fixed, the child's height follows from its edges.
    expect(ring?.className).toContain('tightHeight');
    expect(cssVar(band as Element, '--zel-top')).toBe('initial');
    // The band fixes no vertical edge, so it takes the centre alignment of the surrounding box on
    // that axis.
    expect(cssVar(band as Element, '--zel-align-self')).toBe('center');
    // Without an offset no wrapper element is added: the last child of the content is the b
    // element itself.
    expect(contentOf(container)?.lastElementChild?.tagName).toBe('B');
  });

  // Absent sides come back as 0 rather than undefined, so callers can use all four numbers
  // directly.
  it('ZelPadding gives its insets with an absent top and bottom as 0', () => {
    expect(ZelPadding.getPaddingValues({ left: 12, right: 12 })).toEqual({
      left: 12,
      top: 0,
      right: 12,
      bottom: 0,
    });
  });
});
