/*
 * Draws the hearts balance as one focusable pill with an icon, the number and, if asked, a user
 * icon. The balance is not a prop: it is read from a global notifier through `useValue`, so the
 * chip redraws when that value changes. The visible row is hidden from assistive technology, and a
 * translated label carrying the same balance speaks for the whole pill.
 */
import { useValue } from 'platform/state';
import type { ReactNode } from 'react';
import { GlobalVariables } from '../../../core/global_variables';
import { KeyboardFocusable, PILL_RADIUS } from '../../../kit/ax/keyboard_focusable';
import { ElementName, Id } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { NumExtensions } from '../../../util/num_extensions';
import { CoreLocalization, useTexts } from '../../../util/translation';
import styles from './dashboard_components.module.css';

const l10n = new CoreLocalization();
/**
 * Built once from the landing page and not from the surrounding id scope, so chips mounted in
 * different places carry the same test id.
 */
const HEARTS_ID = Id.landing((b) => b.close(Id.button(new ElementName('Hearts'))));
const LABEL_KEY = 'dashboard__zintra__ax__landing__heart_chip';

export interface HeartsChipProps {
  /** Shows the user icon after the balance. */
  readonly showProfileIcon: boolean;
  /**
   * Passed to the pill as both its `onTap` and its `onClick`.
   */
  readonly onTap: () => void;
}

/** The member's hearts balance in a pill; it follows the balance wherever it is fetched. */
export function HeartsChip({ showProfileIcon, onTap }: HeartsChipProps): ReactNode {
  const texts = useTexts();
  // This one value feeds both outputs: the label gets the plain number, while the visible text
  // gets it with thousand separators.
  const balance = useValue(GlobalVariables.heartsAvailableValueNotifier);
  return (
    <KeyboardFocusable
      role="button"
      aria-label={texts.translateWithArgs(l10n[LABEL_KEY](balance), LABEL_KEY, [balance])}
      data-testid={HEARTS_ID.id}
      onTap={onTap}
      onClick={onTap}
      borderRadius={PILL_RADIUS}
      excludeChildFocus
      className={styles.heartsChip}
      data-profile-icon={showProfileIcon}
    >
      <span className={styles.heartsRow} aria-hidden>
        {XqAsset.svg('assets/reward_zintra_filled_icon.svg', {
          color: ColorPalette.coloursBasicAccent,
          width: 18,
          height: 18,
        })}
        <KestText
          text={NumExtensions.formatWithThousandSeparator(balance)}
          textType="bodyMediumBold"
        />
        {showProfileIcon
          ? XqAsset.svg('assets/icon_user.svg', {
              color: ColorPalette.coloursBasicText,
              width: 28,
              height: 28,
            })
          : null}
      </span>
    </KeyboardFocusable>
  );
}
