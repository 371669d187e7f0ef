/*
 * Draws the wallet's filter button from its props alone, leaving the choice of whether to show it
 * and what a tap does to the caller.
 */
import type { ReactNode } from 'react';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqIconButton } from '../../../kit/xq_icon_button';
import { CoreLocalization, useTexts } from '../../../util/translation';
import styles from './explore_wallet_views.module.css';

const l10n = new CoreLocalization();
const ROLE_KEY = 'dashboard__zintra__ax__core__role__filter';
const HINT_KEY = 'dashboard__zintra__ax__explore__select_filters';

/** The app bar's filter button; its picture shows whether filters are applied. */
export function WalletFilterButton(props: {
  /**
   * Changes only the picture; the spoken label and hint are the same in both cases.
   */
  readonly isApplied: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // The role text takes an argument, given both to the l10n function and in the argument list; the
  // two must agree.
  const { translate, translateWithArgs } = useTexts();
  return (
    <div className={styles.filterButton}>
      <XqIconButton
        assetPath={
          props.isApplied ? 'assets/icon_wallet_filter_on.svg' : 'assets/icon_wallet_filter_off.svg'
        }
        width={24}
        height={24}
        color={ColorPalette.coloursBasicText}
        semanticsLabel={translateWithArgs(l10n[ROLE_KEY](1), ROLE_KEY, [1])}
        onTapHint={translate(l10n[HINT_KEY], HINT_KEY)}
        onTap={props.onTap}
      />
    </div>
  );
}
