import { type ReactNode, useState } from 'react';
import type { ZelIconModel } from '../../atoms/icon_model/zel_icon';
import { ZelText } from '../../atoms/text/zel_text';
import { ZelBox } from '../../atoms/zel_box';
import { ZelColumn, ZelRow } from '../../atoms/zel_flex';
import { ZelFlexible } from '../../atoms/zel_flexible';
import {
  type ZelAIPromptProps,
  ZelAIPromptStyle,
} from '../../brands/defaultTheme/componentStyles/zel_ai_prompt_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { ZelActions } from '../../foundations/zel_actions';
import { ZelPositioned } from '../../foundations/zel_positioned';
import { ZelInteractiveWrapper } from '../../utils/common/zel_interactive_wrapper';
import styles from './zel_ai_prompt.module.css';

export interface ZelAIPromptViewProps {
  readonly props: ZelAIPromptProps;
  /** The caller's colour set (a row of prompts may cycle through several). */
  readonly theme: ZelTheme;
  /** Carried for callers; no icon model reaches the tile's trailing slot in this build. */
  readonly icon?: ZelIconModel;
  /** Callers pass standard; the tile starts at standard whatever it is. */
  readonly initialAction?: ZelActions;
  /** Without it the tile takes no taps and is not announced as a button. */
  readonly onTap?: () => void;
  /** What screen readers read in place of the tile's own label (a position in a list). */
  readonly semanticLabel?: string;
  readonly 'data-testid'?: string;
}

/** The screen-reader label: ", " and the prompt text. */
export function aiPromptSemanticLabel(props: ZelAIPromptProps): string {
  return `, ${props.text}`;
}

/**
 * A tappable suggestion tile holding one prompt text. Hover and press change its
 * background; hovered, its background reaches 1 beyond the tile and the tile grows to
 * 102.5 %.
 */
export function ZelAIPrompt({
  props,
  theme,
  onTap,
  semanticLabel,
  'data-testid': testId,
}: ZelAIPromptViewProps): ReactNode {
  const [state, setState] = useState<ZelActions>(ZelActions.standard);
  const style = ZelAIPromptStyle.getStyle(theme, props, state);
  const tappable = onTap !== undefined;
  const text = props.text
    ? (
        textStyle: typeof style.titleTextStyle,
        color: typeof style.titleColor,
        align: typeof style.titleTextAlign,
      ) => <ZelText text={props.text} style={textStyle} color={color} textAlign={align} />
    : undefined;
  const content =
    props.type === 'textOnly' ? (
      <ZelColumn
        gap={style.contentGap}
        mainAxisAlignment={style.contentMainAxisAlignment}
        crossAxisAlignment={style.contentCrossAxisAlignment}
      >
        {text?.(style.textOnlyTextStyle, style.textOnlyColor, style.textOnlyTextAlign)}
      </ZelColumn>
    ) : (
      (() => {
        const Flex = props.type === 'topIconText' ? ZelColumn : ZelRow;
        return (
          <Flex
            gap={style.contentGap}
            mainAxisAlignment={style.contentMainAxisAlignment}
            crossAxisAlignment={style.contentCrossAxisAlignment}
          >
            <ZelFlexible>
              <ZelColumn
                gap={style.titleGap}
                mainAxisAlignment={style.titleMainAxisAlignment}
                crossAxisAlignment={style.titleCrossAxisAlignment}
              >
                {text?.(style.titleTextStyle, style.titleColor, style.titleTextAlign)}
              </ZelColumn>
            </ZelFlexible>
          </Flex>
        );
      })()
    );
  return (
    <ZelInteractiveWrapper
      data-testid={testId}
      fillWidth={props.width === 'fill'}
      tap={{
        enabled: tappable,
        onTapDown: () => setState(ZelActions.pressed),
        onTapUp: () => setState(ZelActions.standard),
        // A cancelled touch gets no release here to end the pressed look, so it ends it.
        onTapCancel: () => setState(ZelActions.standard),
        onTap,
      }}
      hover={{
        enabled: true,
        duration: 300,
        scale: 1.025,
        onHover: (hovered) => setState(hovered ? ZelActions.hovered : ZelActions.standard),
      }}
      focus={{
        enabled: true,
        onFocusChange: (focused) => setState(focused ? ZelActions.hovered : ZelActions.standard),
      }}
      semantics={{
        enabled: true,
        label: semanticLabel ?? aiPromptSemanticLabel(props),
        onTap,
        isButton: tappable,
        container: true,
      }}
    >
      <ZelRow
        mainAxisAlignment={style.mainAxisAlignment}
        crossAxisAlignment={style.crossAxisAlignment}
        width={style.width}
        minWidth={style.minWidth}
        minHeight={style.minHeight}
      >
        <div className={props.width === 'fill' ? styles.tight : styles.loose}>
          <ZelBox alignment={style.boxAlignment} width={style.width}>
            <ZelPositioned offset={style.backgroundOffset}>
              <ZelBox
                corners={style.corners}
                backgroundColors={style.backgroundColors}
                data-testid="zel-ai-prompt-background"
              />
            </ZelPositioned>
            <ZelRow
              gap={style.innerGap}
              padding={style.innerPadding}
              mainAxisAlignment={style.innerMainAxisAlignment}
              crossAxisAlignment={style.innerCrossAxisAlignment}
              minHeight={style.innerMinHeight}
            >
              <ZelFlexible>{content}</ZelFlexible>
              {/* The trailing icon slot: no icon model reaches it, so it takes no width. */}
              <span className={styles.emptyIcon} />
            </ZelRow>
          </ZelBox>
        </div>
      </ZelRow>
    </ZelInteractiveWrapper>
  );
}
