/*
 * Shows one text and an arrow on a card that acts as a single button. The text goes two ways: into
 * the visible row, which is aria-hidden, and through `quickActionSemanticLabel` into the
 * `aria-label` that screen readers get instead. `useCardInteraction` supplies the root's handlers
 * and the state behind the background scale and the focus fill.
 */
import type { ReactNode } from 'react';
import { ZelIcon } from '../../atoms/icon_model/zel_icon';
import { ZelText } from '../../atoms/text/zel_text';
import { ZelColumn, ZelRow } from '../../atoms/zel_flex';
import {
  quickActionSemanticLabel,
  type ZelCardQuickActionProps,
  ZelCardQuickActionStyle,
} from '../../brands/defaultTheme/componentStyles/zel_cards_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { ZelActions } from '../../foundations/zel_actions';
import { useZelLocalizations } from '../../localization/zel_localizations_provider';
import { cssVars } from '../../utils/common/css_vars';
import { useCardInteraction } from './card_interaction';
import styles from './zel_cards.module.css';

export interface ZelCardQuickActionViewProps {
  /**
   * `props.text` is both drawn and spoken, and the whole object also goes to `getStyle`, so its
   * other fields can change the look.
   */
  readonly props: ZelCardQuickActionProps;
  readonly theme: ZelTheme;
  /**
   * Required, because the root has the button role in every case and so needs something to run.
   */
  readonly onTap: () => void;
  readonly 'data-testid'?: string;
}

const ARROW = 'assets/zel_icons/arrow_right_type_bold.svg';

/** A rounded card with one text and a right arrow (a related question under an answer). */
export function ZelCardQuickAction({
  props,
  theme,
  onTap,
  'data-testid': testId,
}: ZelCardQuickActionViewProps): ReactNode {
  // Supplies the button wording for the root's label and a label for the arrow. The arrow sits
  // inside aria-hidden content, so only the root's label is announced.
  const texts = useZelLocalizations();
  // A div gets no Enter or Space activation from the browser as a native button does, so it has to
  // come from these handlers. They belong on the same element as `role` and `tabIndex`, which make
  // it a button that can take focus.
  const { action, focused, handlers } = useCardInteraction(onTap);
  // The action state is not an input here, so the colours and sizes are the same in every state.
  // Hover acts through the background scale below: `hoverScale` while hovered, or 1 if the style
  // has none, and 1 otherwise.
  const style = ZelCardQuickActionStyle.getStyle(theme, props);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a native button may not hold the card's block layout.
    <div
      role="button"
      tabIndex={0}
      aria-label={quickActionSemanticLabel(props.text, texts.cardQuickActionButton)}
      className={styles.card}
      data-testid={testId}
      data-zel-state={action}
      {...handlers}
    >
      <div
        className={styles.focusFill}
        aria-hidden="true"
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
        })}
      >
        <ZelColumn
          backgroundColors={style.backgroundColors}
          corners={style.backgroundCorners}
          effect={style.backgroundElevation}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
        />
      </div>
      <div className={styles.content} aria-hidden="true">
        <ZelRow
          mainAxisAlignment={style.outerMainAxisAlignment}
          crossAxisAlignment={style.outerCrossAxisAlignment}
          width={Number.POSITIVE_INFINITY}
        >
          <div className={styles.flexible}>
            <ZelRow
              gap={style.rowGap}
              padding={style.rowPadding}
              mainAxisAlignment="spaceBetween"
              crossAxisAlignment={style.rowCrossAxisAlignment}
              mainAxisSize="max"
            >
              <div className={styles.flexible}>
                <ZelColumn
                  gap={style.textColumnGap}
                  mainAxisAlignment="start"
                  crossAxisAlignment="start"
                >
                  <ZelColumn
                    gap={style.copyGap}
                    mainAxisAlignment="start"
                    crossAxisAlignment="start"
                  >
                    <ZelText
                      text={props.text}
                      style={style.textStyle}
                      color={style.textColor}
                      textAlign={style.textAlign}
                    />
                  </ZelColumn>
                </ZelColumn>
              </div>
              <ZelIcon
                icon={{ assetPath: ARROW, semanticLabel: texts.cardQuickActionRightArrow }}
                color={style.arrowColor}
                width={style.arrowWidth}
                height={style.arrowHeight}
              />
            </ZelRow>
          </div>
        </ZelRow>
      </div>
    </div>
  );
}
