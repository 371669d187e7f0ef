/*
 * Puts a notification card on top, then the edges of further cards, then a view-all link, in one
 * column. Two flags in the props decide what shows: either of them brings the link and the group
 * name, while the edges depend on the first. Theme and texts are resolved here, and dismissal and
 * view-all presses are passed straight to the caller.
 */
import type { ReactNode } from 'react';
import { ZelButton } from '../../atoms/button/zel_button';
import { ZelColumn } from '../../atoms/zel_flex';
import {
  type ZelCardNotificationStackProps,
  ZelCardNotificationStackStyle,
  ZelCardNotificationStackViewAllButtonPropsExtension,
} from '../../brands/defaultTheme/componentStyles/zel_card_notification_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { useZelLocalizations } from '../../localization/zel_localizations_provider';
import { useZelTheme } from '../../theme/app_theme';
import { ZelCardNotification } from './zel_card_notification';

/**
 * The card's own data travels inside props as cardProps; the callbacks and the slot are given
 * beside it.
 */
export interface ZelCardNotificationStackViewProps {
  readonly props: ZelCardNotificationStackProps;
  readonly theme?: ZelTheme;
  /**
   * Handed to the top card's close button. The stack removes nothing itself, so the owner must
   * supply the next card.
   */
  readonly onDismiss?: () => void;
  /** The view-all link's press; the stack's owner opens the whole list. */
  readonly onViewAll?: () => void;
  /**
   * Appears inside the top card, below its texts, and not between the card and the edges.
   */
  readonly contentSlot?: ReactNode;
  /**
   * Stem for the ids of the parts: 'stack' gives 'stack-card' and 'stack-view-all', and the card
   * in turn makes 'stack-card-dismiss'.
   */
  readonly 'data-testid'?: string;
}

/**
 * One strip below the card. The outer column's padding insets it, and the inner column paints a
 * bar of the layer's height, clipped to its corners.
 */
function Edge({ layer }: { layer: ZelCardNotificationStackStyle['firstLayer'] }): ReactNode {
  return (
    <ZelColumn
      data-testid="zel-stack-edge"
      padding={layer.holderPadding}
      width={Number.POSITIVE_INFINITY}
      mainAxisAlignment="start"
      crossAxisAlignment="center"
    >
      <ZelColumn
        backgroundColors={layer.backgroundColors}
        corners={layer.corners}
        width={Number.POSITIVE_INFINITY}
        height={layer.height}
        clipContent
        mainAxisAlignment="end"
        crossAxisAlignment="start"
      />
    </ZelColumn>
  );
}

/**
 * The top notification card with one or two edges of further cards peeking out below it
 * and a view-all link. While the link shows, the card is named "Notifications" as a group.
 */
export function ZelCardNotificationStack({
  props,
  theme,
  onDismiss,
  onViewAll,
  contentSlot,
  'data-testid': testId,
}: ZelCardNotificationStackViewProps): ReactNode {
  const colours = useZelTheme(theme);
  const texts = useZelLocalizations();
  // Depends on the props as well as on the colours, so it is computed after both are known.
  const style = ZelCardNotificationStackStyle.getStyle(colours, props);
  // Either flag is enough: first false and second true shows the link with no edge, while both
  // false leaves a plain card without a group name.
  const showsLink = props.showFirstStackLayer || props.showSecondStackLayer;
  return (
    <ZelColumn
      minWidth={style.minWidth}
      mainAxisAlignment={style.mainAxisAlignment}
      crossAxisAlignment={style.crossAxisAlignment}
      width={Number.POSITIVE_INFINITY}
      data-testid={testId}
    >
      <ZelCardNotification
        props={props.cardProps}
        theme={colours}
        onDismiss={onDismiss}
        contentSlot={contentSlot}
        groupLabel={showsLink ? texts.cardNotificationStackNotifications : undefined}
        data-testid={testId && `${testId}-card`}
      />
      {props.showFirstStackLayer && (
        <ZelColumn
          width={Number.POSITIVE_INFINITY}
          mainAxisAlignment="start"
          crossAxisAlignment="start"
        >
          <Edge layer={style.firstLayer} />
          {props.showSecondStackLayer && <Edge layer={style.secondLayer} />}
        </ZelColumn>
      )}
      {showsLink && (
        <ZelColumn
          width={Number.POSITIVE_INFINITY}
          mainAxisAlignment="end"
          crossAxisAlignment={style.viewAllCrossAxisAlignment}
        >
          <ZelButton
            theme={colours}
            props={ZelCardNotificationStackViewAllButtonPropsExtension.toZelButtonProps(
              props.viewAllButtonProps,
            )}
            onPressed={onViewAll}
            data-testid={testId && `${testId}-view-all`}
          />
        </ZelColumn>
      )}
    </ZelColumn>
  );
}
