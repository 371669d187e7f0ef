/*
 * Draws a card as three sibling layers in one focusable group: a focus fill, a background and the
 * content. `useCardInteraction` turns events on the group into an action state, a focused flag and
 * the handlers spread on it. The action state picks the style and the background scale, while the
 * focused flag drives the focus fill alone. No state is kept in this component itself.
 */
import type { ReactNode } from 'react';
import { ZelColumn } from '../../atoms/zel_flex';
import {
  type ZelCardBasicProps,
  ZelCardBasicStyle,
} from '../../brands/defaultTheme/componentStyles/zel_cards_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { insetsCss } from '../../foundations/edge_insets';
import { ZelActions } from '../../foundations/zel_actions';
import { cssVars } from '../../utils/common/css_vars';
import { SemanticsGroup } from '../../utils/common/semantics_group';
import { useCardInteraction } from './card_interaction';
import styles from './zel_cards.module.css';

export interface ZelCardBasicViewProps {
  readonly content: ReactNode;
  readonly props?: ZelCardBasicProps;
  readonly theme: ZelTheme;
  /** Below the content, 48 apart (a `ZelCardsPreferredActions`). */
  readonly actionSlot?: ReactNode;
  /**
   * Optional: without it the card can still take focus and change its look, because `tabIndex` and
   * the handlers are set either way.
   */
  readonly onClick?: () => void;
  readonly 'data-testid'?: string;
}

/**
 * A rounded card holding a content slot above an optional action slot. Its surface (not its
 * content) grows by 2.5 % while hovered; a tap or Enter and Space run `onClick`.
 */
export function ZelCardBasic({
  content,
  theme,
  actionSlot,
  onClick,
  'data-testid': testId,
}: ZelCardBasicViewProps): ReactNode {
  // `action` and `focused` are separate, so a card reached by keyboard can show its focus fill
  // while `action` is still standard.
  const { action, focused, handlers } = useCardInteraction(onClick);
  // Computed on every render because the style depends on the action state. Its `hoverScale`
  // counts only while hovered: 1.025 gives a scale of 1.025 then and 1 when pressed or standard. A
  // style without one gives 1 throughout.
  const style = ZelCardBasicStyle.getStyle(theme, action);
  // Without an offset the inset variable is undefined. With one, a missing top or bottom becomes
  // 0, while left and right are passed on as they are.
  const offset = style.backgroundOffset;
  // The background is a sibling of the content, not its parent, so scaling it cannot resize the
  // content. The action column is left out only for `undefined`; a null `actionSlot` still renders
  // its wrapper.
  return (
    <SemanticsGroup
      tabIndex={0}
      className={styles.card}
      data-testid={testId}
      data-zel-state={action}
      {...handlers}
    >
      <div
        className={styles.focusFill}
        aria-hidden="true"
        data-testid="zel-card-focus"
        style={cssVars({
          '--zel-focus-fill': focused ? theme.hoveredBackgroundSubtle.getColor() : undefined,
        })}
      />
      <div
        className={styles.background}
        aria-hidden="true"
        data-testid="zel-card-background"
        style={cssVars({
          '--zel-bg-scale': action === ZelActions.hovered ? (style.hoverScale ?? 1) : 1,
          '--zel-bg-inset':
            offset &&
            insetsCss({
              top: offset.top ?? 0,
              bottom: offset.bottom ?? 0,
              left: offset.left,
              right: offset.right,
            }),
        })}
      >
        <ZelColumn
          backgroundColors={style.backgroundColors}
          corners={style.backgroundCorners}
          clipContent={style.clip}
          effect={style.backgroundElevation}
          mainAxisAlignment={style.backgroundMainAxisAlignment}
          crossAxisAlignment={style.backgroundCrossAxisAlignment}
          maxWidth={style.backgroundMaxWidth}
          maxHeight={style.backgroundMaxHeight}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
        />
      </div>
      <div className={styles.content}>
        <ZelColumn
          mainAxisAlignment={style.outerMainAxisAlignment}
          crossAxisAlignment={style.outerCrossAxisAlignment}
          width={Number.POSITIVE_INFINITY}
        >
          <ZelColumn
            gap={style.contentGap}
            padding={style.contentPadding}
            corners={style.backgroundCorners}
            clipContent={style.clip}
            mainAxisAlignment={style.contentMainAxisAlignment}
            crossAxisAlignment={style.contentCrossAxisAlignment}
            mainAxisSize="max"
            width={style.contentWidth}
          >
            <ZelColumn
              gap={style.slotGap}
              mainAxisAlignment={style.slotMainAxisAlignment}
              crossAxisAlignment={style.slotCrossAxisAlignment}
              width={Number.POSITIVE_INFINITY}
            >
              {content}
            </ZelColumn>
            {actionSlot !== undefined && (
              <ZelColumn
                width={style.actionWidth}
                mainAxisAlignment={style.actionMainAxisAlignment}
                crossAxisAlignment={style.actionCrossAxisAlignment}
              >
                {actionSlot}
              </ZelColumn>
            )}
          </ZelColumn>
        </ZelColumn>
      </div>
    </SemanticsGroup>
  );
}
