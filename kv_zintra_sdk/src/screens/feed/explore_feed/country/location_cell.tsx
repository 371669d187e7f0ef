/*
 * Draws the tappable card that offers the member a switch to the device's country. It keeps no
 * state and decides nothing: whether it appears is settled by whoever creates it, and a tap goes
 * straight to `onTap`.
 */
import type { ReactNode } from 'react';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { XqAsset } from '../../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../../util/translation';
import { InfoActionCard } from '../../../shared/dashboard_components/info_action_card';
import styles from './country.module.css';

const l10n = new CoreLocalization();
/**
 * Each key is used twice, to pick the text from `l10n` and as the key handed to `translate`, so
 * both uses must name the same entry.
 */
const TITLE_KEY = 'dashboard__zintra__country_update__title';
const TEXT_KEY = 'dashboard__zintra__country_update__short_description';

/** The cell in front of a page's cards while a location update is offered. */
export function LocationCell({ onTap }: { readonly onTap: () => void }): ReactNode {
  const texts = useTexts();
  return (
    <div className={styles.locationCell}>
      <InfoActionCard
        title={texts.translate(l10n[TITLE_KEY], TITLE_KEY)}
        description={texts.translate(l10n[TEXT_KEY], TEXT_KEY)}
        leading={XqAsset.svg('assets/location_pin.svg', { width: 16, height: 16 })}
        trailing={XqAsset.svg('assets/arrow_right.svg', {
          width: 18,
          height: 18,
          color: ColorPalette.primaryColor,
        })}
        backgroundColor={ColorPalette.profileCompletionCardColor}
        horizontalInset={16}
        onTap={onTap}
        isButton
      />
    </div>
  );
}
