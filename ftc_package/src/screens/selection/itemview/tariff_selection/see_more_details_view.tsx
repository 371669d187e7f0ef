/*
 * Shows one of two links depending on expanded and holds no state itself, so the owner must flip
 * expanded after a tap and supply the matching label.
 */
import type { ReactNode } from 'react';
import { ColorPalette, paletteVar } from '../../../../core/theme/color_palette';
import { AppButton } from '../../../../kit/controls/app_button';
import { LineDivider } from '../../../../kit/dotted_line';
import { ExpandArrow } from '../../../../kit/icons';
import styles from './tariff_selection.module.css';

/** The link that opens a collapsed plan card, or closes it again. */
export function SeeMoreDetailsView({
  expanded,
  label,
  onExpand,
  onCollapse,
}: {
  readonly expanded: boolean;
  readonly label: string;
  readonly onExpand: () => void;
  readonly onCollapse: () => void;
}): ReactNode {
  // The arrow points up while the card is open and down while it is closed.
  const arrow = <ExpandArrow up={expanded} color={paletteVar(ColorPalette.linkColor)} />;
  // Only the closed form has a divider above the link, and each form reports to its own callback.
  if (!expanded) {
    return (
      <div className={styles.seeMore}>
        <LineDivider />
        <AppButton.link text={label} rightIcon={arrow} onPressed={onExpand} testId="see-more" />
      </div>
    );
  }
  return (
    <div className={styles.seeLess}>
      <AppButton.link text={label} rightIcon={arrow} onPressed={onCollapse} testId="see-less" />
    </div>
  );
}
