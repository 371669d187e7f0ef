import { Fragment, type ReactNode } from 'react';
import { currentEnvironment } from '../environment/current_environment';

export type Axis = 'vertical' | 'horizontal';

/** A gap box after every view but the last: its height on the vertical axis, else its width. */
export function toSpacedWidgetList(
  axis: Axis,
  views: readonly ReactNode[],
  gap: number,
): ReactNode[] {
  const style = axis === 'vertical' ? { height: gap, flex: 'none' } : { width: gap, flex: 'none' };
  // Positions are the keys: the list is rebuilt whole each time.
  return views.flatMap((view, index) => {
    const item = <Fragment key={`view-${String(index)}`}>{view}</Fragment>;
    if (index === views.length - 1) return [item];
    const gapKey = `gap-${String(index)}`;
    return [item, <div key={gapKey} style={style} data-gap={gap} aria-hidden />];
  });
}

export const toVerticallySpacedWidgetList = (views: readonly ReactNode[], gap: number) =>
  toSpacedWidgetList('vertical', views, gap);

export const toHorizontallySpacedWidgetList = (views: readonly ReactNode[], gap: number) =>
  toSpacedWidgetList('horizontal', views, gap);

/** The platform's bottom inset: a probe padded by the page's safe-area inset. */
function platformBottomInset(document: Document | undefined): number {
  if (!document?.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

/** The bottom safe area in logical pixels: the host's value when it gives one, even 0. */
export function getBottomSafeArea(document: Document | undefined = globalThis.document): number {
  const given = currentEnvironment()?.bottomSafeArea;
  if (given !== undefined && given !== null) return given;
  return platformBottomInset(document);
}
