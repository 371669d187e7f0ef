/*
 * Draws the sheet that asks whether a device should come with the tariff, and reports the answer
 * through callbacks. The frame wraps the sheet and hands its props straight on, and the sheet
 * renders one shared row component for both answers. Nothing is stored here, and tapping an option
 * does not close the sheet by itself: what follows a choice is up to the caller's callback.
 */
import type { ReactNode } from 'react';
import { useBrightness } from '../../../core/theme/app_view_context';
import { ColorPalette, paletteVar } from '../../../core/theme/color_palette';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { IconManager } from '../../../core/utils/icon_manager';
import { BottomSheetToolbar } from '../../../kit/frames/bottom_sheet_toolbar';
import { ChevronRight } from '../../../kit/icons';
import styles from './hardware_options_bottom_sheet.module.css';

/**
 * The same prefix as on the tariff selection page, so the sheet's texts come from that page's
 * group of keys.
 */
const KEY = 'cmd__fixed_tariff_change__tariff_selection__';

export interface HardwareOptionsBottomSheetProps {
  /**
   * May be undefined, for instance while the page has not received its texts; it is passed to
   * translationOf as it is.
   */
  readonly translations: TranslationMap | undefined;
  readonly onWithDevice: () => void;
  readonly onSimOnly: () => void;
  /** The toolbar's arrow; the toolbar closes the sheet itself. */
  readonly onBack: () => void;
}

/**
 * One tappable row with title, description, icon and chevron. The whole row is a single button, so
 * a tap on any part of it counts as the choice, and type "button" keeps it from submitting a
 * surrounding form.
 */
function Option({
  title,
  description,
  icon,
  onTap,
  testId,
}: {
  readonly title: string;
  readonly description: string;
  readonly icon: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  // Read on each render, so the icon is requested again with the matching dark mode flag when the
  // brightness changes.
  const dark = useBrightness() === 'dark';
  return (
    <button type="button" className={styles.option} onClick={onTap} data-testid={testId}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.description}>{description}</span>
      </span>
      <span className={styles.icon}>{IconManager.getIcon(icon, { supportDarkMode: dark })}</span>
      <ChevronRight color={paletteVar(ColorPalette.iconColor)} />
    </button>
  );
}

/** Whether the customer wants hardware with the new tariff: with a device, or SIM card only. */
export function HardwareOptionsBottomSheet(props: HardwareOptionsBottomSheetProps): ReactNode {
  // Joins the prefix and a short name, so "label_sim_only" is looked up as
  // "cmd__fixed_tariff_change__tariff_selection__label_sim_only".
  const text = (name: string) => translationOf(props.translations, `${KEY}${name}`);
  return (
    <div className={styles.sheet} data-testid="hardware-options-sheet">
      <BottomSheetToolbar
        title={text('title_hardware_option_bottom_sheet')}
        onClose={props.onBack}
      />
      <div className={styles.options}>
        <Option
          title={text('label_with_device')}
          description={text('description_with_device')}
          icon="assets/icon/hardware.svg"
          onTap={props.onWithDevice}
          testId="hardware-option-with-device"
        />
        <Option
          title={text('label_sim_only')}
          description={text('description_sim_only')}
          icon="assets/icon/sim.svg"
          onTap={props.onSimOnly}
          testId="hardware-option-sim-only"
        />
      </div>
    </div>
  );
}

/** The sheet as it opens: a card with rounded top corners, at most 1 / 2.15 of the screen high. */
export function HardwareOptionsSheetFrame(props: HardwareOptionsBottomSheetProps): ReactNode {
  return (
    <div className={styles.frame}>
      <HardwareOptionsBottomSheet {...props} />
    </div>
  );
}
