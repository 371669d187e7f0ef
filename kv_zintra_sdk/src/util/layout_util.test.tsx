/*
 * Covers small layout helpers and the stack, mostly by rendering to the DOM and reading attributes
 * and inline styles. The current environment is shared by the whole module, so the hook after each
 * test clears it, and the safe-area case can set it without touching its neighbours.
 */
import { act, render, screen } from '@testing-library/react';
import { ValueNotifier } from 'platform/state';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentEnvironment } from '../environment/current_environment';
import { setTestEnvironment } from '../environment/testing';
import { HeaderShadow } from '../kit/header_shadow';
import { dashCount } from '../kit/my_separator';
import { inTheme } from '../kit/theme/testing';
import { CustomStack } from './custom_stack';
import {
  getBottomSafeArea,
  toHorizontallySpacedWidgetList,
  toVerticallySpacedWidgetList,
} from './widget_util';

afterEach(() => setCurrentEnvironment(undefined));

describe('MySeparator', () => {
  // The rows fit one dash for each 16 pixels, rounded up: 320 / 16 is 20, while 100 / 16 is 6.25
  // and gives 7.
  it.each([
    [320, 20],
    [100, 7],
    [16, 1],
    [0, 0],
  ])('%s wide draws %s dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });
});

describe('CustomStack', () => {
  it('is last in, first out, and refuses an empty pop or top', () => {
    const stack = new CustomStack<string>();
    stack.push('a');
    stack.push('b');
    // The text runs from bottom to top, so the element pushed last stands at the end.
    expect(String(stack)).toBe('[a, b]');
    expect(stack.top()).toBe('b');
    expect(stack.pop()).toBe('b');
    expect(stack.top()).toBe('a');
    stack.pop();
    expect(stack.isEmpty).toBe(true);
    expect(() => stack.pop()).toThrow('No elements in the Stack');
    expect(() => stack.top()).toThrow('No elements in the Stack');
  });
});

describe('widget_util', () => {
  // Hands back the wrapper's element children in DOM order, views and gaps alike, so a case can
  // check where the gaps fall.
  const gaps = (views: readonly unknown[]) =>
    render(<div data-testid="list">{views as never}</div>).getByTestId('list').children;

  // Gaps stand between views and not around them: 3 views take 2 gaps, and a single view or an
  // empty list takes none.
  it.each([
    [3, ['view', 'gap', 'view', 'gap', 'view']],
    [1, ['view']],
    [0, []],
  ])('spaces %s views vertically', (count, shape) => {
    const views = ['a', 'b', 'c'].slice(0, count).map((t) => <span key={t}>{t}</span>);
    const children = [...gaps(toVerticallySpacedWidgetList(views, 8))];
    expect(children.map((c) => (c.hasAttribute('data-gap') ? 'gap' : 'view'))).toEqual(shape);
    for (const gap of children.filter((c) => c.hasAttribute('data-gap'))) {
      expect(gap).toHaveStyle({ height: '8px' });
    }
  });

  it('spaces horizontally by width', () => {
    // The first child is a view, so the destructuring skips it and takes the gap behind it.
    const [, gap] = [...gaps(toHorizontallySpacedWidgetList([<i key="a" />, <i key="b" />], 12))];
    expect(gap).toHaveStyle({ width: '12px' });
  });

  it("takes the host's bottom safe area even when it is 0, else the page's inset", () => {
    // No environment is set yet, so this value comes from the page, which has no inset in the test
    // DOM.
    expect(getBottomSafeArea()).toBe(0);
    setTestEnvironment({ bottomSafeArea: 0 });
    expect(getBottomSafeArea()).toBe(0);
    setTestEnvironment({ bottomSafeArea: 34 });
    expect(getBottomSafeArea()).toBe(34);
  });
});

describe('HeaderShadow', () => {
  it('casts its shadow only while the page has scrolled, and never without a listenable', () => {
    const scrolled = new ValueNotifier(false);
    render(
      inTheme(
        <>
          <HeaderShadow scrolled={scrolled} backgroundColor="white">
            watched
          </HeaderShadow>
          <HeaderShadow backgroundColor="white">plain</HeaderShadow>
        </>,
      ).ui,
    );
    const watched = screen.getByText('watched');
    expect(watched).toHaveStyle({ boxShadow: 'none' });
    // act lets React finish rendering the change of the notifier before the style is read.
    act(() => {
      scrolled.value = true;
    });
    expect(watched.style.boxShadow).toBe('0px 1px 4px 0 #00000026');
    expect(screen.getByText('plain')).toHaveStyle({ boxShadow: 'none' });
  });
});
