/*
 * Builds a page's top bar and the heading block that goes into its title slot. `ZelPageHeader`
 * asks the style for the given type and renders the rows that the style defines, so the type
 * decides the layout mostly through the style. The standard type also gets a title area, whose
 * height is measured once after the first frame and kept in state. That height feeds
 * `pageHeaderCollapse`, and both values are exposed as data attributes on the root.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ZelButton } from '../../atoms/button/zel_button';
import { ZelButtonProps } from '../../atoms/button/zel_button_props';
import { ZelText } from '../../atoms/text/zel_text';
import { ZelColumn, ZelRow } from '../../atoms/zel_flex';
import { ZelFlexible } from '../../atoms/zel_flexible';
import {
  pageHeaderCollapse,
  type ZelPageHeaderProps,
  ZelPageHeaderStyle,
  ZelPageHeaderType,
  type ZelPageTitleSubtitleProps,
  ZelPageTitleSubtitleStyle,
} from '../../brands/defaultTheme/componentStyles/zel_page_header_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { ZelModifier } from '../../foundations/zel_modifier';
import { cssVars } from '../../utils/common/css_vars';
import { usePopRoute } from '../../utils/common/pop_route';
import { measure, usePostFrame } from '../../utils/common/post_frame';
import styles from './zel_page_header.module.css';

/** The title slot of a page header: a heading in the page-title style. */
export function ZelPageTitleSubtitle({
  props,
  theme,
}: {
  /**
   * An empty title and a missing one differ: '' leaves the text out, while `undefined` renders a
   * text element with ''. The `h1` stays in both cases.
   */
  readonly props: ZelPageTitleSubtitleProps;
  readonly theme: ZelTheme;
}): ReactNode {
  // Depends on the theme alone, so the other fields of `props` do not change the look of the
  // heading.
  const s = ZelPageTitleSubtitleStyle.getStyle(theme);
  return (
    <ZelColumn
      gap={s.gap}
      width={s.width}
      mainAxisAlignment={s.mainAxisAlignment}
      crossAxisAlignment={s.crossAxisAlignment}
    >
      <h1 className={styles.heading}>
        <ZelRow
          width={s.titleRowWidth}
          crossAxisAlignment={s.titleRowCrossAxisAlignment}
          mainAxisAlignment={s.titleRowMainAxisAlignment}
        >
          {props.title !== '' && (
            <ZelFlexible>
              <ZelText
                text={props.title ?? ''}
                style={s.titleTextStyle}
                color={s.titleColor}
                textAlign={s.titleTextAlign}
              />
            </ZelFlexible>
          )}
        </ZelRow>
      </h1>
      <ZelRow
        width={s.subtitleRowWidth}
        crossAxisAlignment={s.subtitleRowCrossAxisAlignment}
        mainAxisAlignment={s.subtitleRowMainAxisAlignment}
      />
    </ZelColumn>
  );
}

export interface ZelPageHeaderViewProps {
  /**
   * `props.type` selects the style and, for the standard type, the title area and the hidden top
   * title.
   */
  readonly props: ZelPageHeaderProps;
  readonly theme: ZelTheme;
  /** Shown at the right end. */
  readonly actions?: ReactNode;
  /** The title block (a `ZelPageTitleSubtitle`); the sub-page header shows none. */
  readonly title?: ReactNode;
  /**
   * Also the base for the back button's id: 'header' gives 'header-back'. Without it the button
   * gets no id either.
   */
  readonly 'data-testid'?: string;
}

const BACK_ICON = 'assets/zel_icons/left_condensed_type_standard_size_standard.svg';

/**
 * The bar at the top of a page: slim (title and actions on one row), standard (actions
 * above a title area) or sub-page (back button and actions).
 */
export function ZelPageHeader({
  props,
  theme,
  actions,
  title,
  'data-testid': testId,
}: ZelPageHeaderViewProps): ReactNode {
  // `topRow` and `subHeader` may be missing from the result, and a missing one drops its whole
  // row. The title is placed only in `topRow`, which is why the sub-page header shows none even
  // when the caller passes it.
  const style = ZelPageHeaderStyle.getStyle(theme, props);
  // Stays at 1 until a measurement arrives, and for good in headers without a title area. The
  // first render of a standard header therefore also works with 1.
  const [initialHeight, setInitialHeight] = useState(1);
  // Attached only in the standard branch below. For the other types it stays null, so there is
  // nothing to measure.
  const titleRef = useRef<HTMLDivElement>(null);
  const postFrame = usePostFrame();
  // Handed to the back button as it is, so a press closes the current route without asking the
  // caller.
  const pop = usePopRoute();
  // Measured once, after the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once.
  useEffect(() => {
    // Waits for the frame so that the title area has been laid out. With the empty dependency
    // list, a later change of title, type or width does not measure again; a caller that needs a
    // new height has to remount the header.
    postFrame(() => {
      const box = measure(titleRef);
      if (box) setInitialHeight(box.height);
    });
  }, []);
  // Follows from the state on every render, so it needs no state of its own: once a height of 32
  // is stored, the next render passes 32 in place of 1.
  const collapse = pageHeaderCollapse(initialHeight);
  // Compared with the type and not with the presence of a style part, as this flag also hides the
  // top title.
  const standard = props.type === ZelPageHeaderType.mainPageHeaderStandard;
  // The header has no scroll position: the standard header's top title stays invisible.
  const topTitleOpacity = standard ? 0 : 1;

  // A function because the actions can stand in two rows, each with its own style part:
  // `style.actions` in the top row and `style.subHeaderActions` in the sub-page row. The part may
  // be undefined, hence the optional chaining.
  const actionsSlot = (part: typeof style.actions) => (
    <ZelRow
      minWidth={part?.minWidth}
      mainAxisAlignment={part?.mainAxisAlignment}
      crossAxisAlignment={part?.crossAxisAlignment}
    >
      {actions}
    </ZelRow>
  );

  // The actions stand outside the fading element, so they remain visible when the standard header
  // sets the title's opacity to 0. Opacity alone would leave that title readable to screen
  // readers, so `aria-hidden` goes with it; for the other types `|| undefined` removes the
  // attribute instead of writing "false". The expanding wrapper around the middle part is there in
  // both rows, with the actions after it at the end.
  return (
    <div
      data-testid={testId}
      data-initial-height={initialHeight}
      data-collapse={collapse}
      className={styles.header}
    >
      <ZelColumn
        gap={style.outer.gap}
        padding={style.outer.padding}
        width={style.outer.width}
        backgroundColors={style.outer.backgroundColors}
        mainAxisAlignment={style.outer.mainAxisAlignment}
        crossAxisAlignment={style.outer.crossAxisAlignment}
      >
        {style.topRow && (
          <ZelRow
            padding={style.topRow.padding}
            width={style.topRow.width}
            crossAxisAlignment={style.topRow.crossAxisAlignment}
            mainAxisAlignment={style.topRow.mainAxisAlignment}
          >
            <div className={styles.expanded}>
              <ZelColumn
                width={style.topSection?.width}
                mainAxisAlignment={style.topSection?.mainAxisAlignment}
                crossAxisAlignment={style.topSection?.crossAxisAlignment}
              >
                <div
                  className={styles.fade}
                  aria-hidden={topTitleOpacity === 0 || undefined}
                  style={cssVars({ '--zel-opacity': topTitleOpacity })}
                >
                  {title}
                </div>
              </ZelColumn>
            </div>
            {actionsSlot(style.actions)}
          </ZelRow>
        )}
        {standard && (
          <div ref={titleRef} className={styles.titleArea} data-testid="zel-page-header-title-area">
            <ZelColumn
              padding={style.titleArea?.padding}
              width={style.titleArea?.width}
              mainAxisAlignment={style.titleArea?.mainAxisAlignment}
              crossAxisAlignment={style.titleArea?.crossAxisAlignment}
            />
          </div>
        )}
        {style.subHeader && (
          <ZelRow
            padding={style.subHeader.padding}
            width={style.subHeader.width}
            height={style.subHeader.height}
            crossAxisAlignment={style.subHeader.crossAxisAlignment}
            mainAxisAlignment={style.subHeader.mainAxisAlignment}
          >
            <ZelButton
              theme={theme}
              modifier={ZelModifier.hug}
              props={
                new ZelButtonProps({
                  size: 'small',
                  variant: 'ghost',
                  buttonType: 'iconOnly',
                  buttonIcon: { assetPath: BACK_ICON, semanticLabel: 'back button' },
                })
              }
              onPressed={pop}
              data-testid={testId && `${testId}-back`}
            />
            <div className={styles.expanded}>
              <ZelColumn
                gap={style.subHeaderMiddle?.gap}
                width={style.subHeaderMiddle?.width}
                mainAxisAlignment={style.subHeaderMiddle?.mainAxisAlignment}
                crossAxisAlignment={style.subHeaderMiddle?.crossAxisAlignment}
              />
            </div>
            {actionsSlot(style.subHeaderActions)}
          </ZelRow>
        )}
        <ZelColumn
          width={style.divider.width}
          mainAxisAlignment={style.divider.mainAxisAlignment}
          crossAxisAlignment={style.divider.crossAxisAlignment}
        />
      </ZelColumn>
    </div>
  );
}
