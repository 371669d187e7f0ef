/*
 * Demonstrates the country selector with one piece of state, the browsed country. The button's
 * label and flag, the banner's title and the dialog's preselected entry all derive from it, and
 * confirming the dialog or resetting the banner writes it back. The dialog's entries come from
 * made-up metadata, so no backend is asked.
 */
import { type ReactNode, useState } from 'react';
import { AnalyticsUtil } from '../core/analytics/analytics_util';
import { readOfferFiltersMetaData } from '../data_models/backend/offer_filters_meta_data';
import {
  FilterBottomSheetModel,
  type FilterItemModel,
} from '../data_models/filter_bottom_sheet_model';
import { NavigationUtil } from '../host/navigation/navigation_util';
import { CtaButton } from '../kit/cta_button/cta_button';
import { type Half, Section } from '../kit/gallery/gallery_section';
import styles from '../kit/gallery/kit_gallery.module.css';
import { showXqDialog, useXqDialogContext } from '../kit/xq_dialog/show_xq_dialog';
import { CountryChangeButton } from '../screens/feed/country_selector/country_change_button';
import { CountrySelectDialog } from '../screens/feed/country_selector/country_select_dialog';
import { CountrySelectDialogCubit } from '../screens/feed/country_selector/country_select_dialog_cubit';
import { DifferentCountryContainer } from '../screens/feed/country_selector/different_country_container';
import { NatcoCountryCode } from '../screens/feed/country_selector/natco_country_code';

const COUNTRIES = ['Austria', 'Croatia', 'Hungary', 'Czech Republic', 'Poland'];

/**
 * Builds the list through the same reader and model as backend metadata, then flattens the groups
 * into one list. With "Croatia" browsed, that entry alone is marked selected.
 */
function countries(browsed: string): FilterItemModel[] {
  // Code and name are the same string here, so a confirmed value can be compared with `name` the
  // next time the list is built.
  const meta = readOfferFiltersMetaData({
    countries: COUNTRIES.map((name) => ({
      code: name,
      name,
      selected: name === browsed,
      isGlobalOfferAvailable: true,
    })),
  });
  return FilterBottomSheetModel.fromOfferFiltersMetaData(meta).filterCategories.flatMap(
    (group) => group.items,
  );
}

/** The country button, the banner of another country and the selection dialog. */
export function CountrySection({ half }: { half: Half }): ReactNode {
  const context = useXqDialogContext();
  const [browsed, setBrowsed] = useState('Croatia');
  const code = NatcoCountryCode.getNatcoCode(browsed);
  const open = () => {
    // Built on each tap, so the preselection follows the latest choice; the dialog and its cubit
    // get the same array.
    const list = countries(browsed);
    void showXqDialog(context, () => (
      <CountrySelectDialog
        countries={list}
        cubit={
          new CountrySelectDialogCubit(list, {
            eventLogger: AnalyticsUtil,
            // The gallery has no full-screen mode to switch, so this callback does nothing.
            toggleFullScreen: () => {},
            popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
            onConfirm: setBrowsed,
          })
        }
        dialogContext={() => context}
      />
    ));
  };
  return (
    <Section title="Country selector">
      <div className={styles.row} data-testid={`country-section-${half}`}>
        <CountryChangeButton
          countryName={browsed}
          flagAssetPath={NatcoCountryCode.getFlagAssetPath(code)}
          onTap={open}
          onShown={() => {}}
        />
        <CtaButton type="secondary" title="Select country" onTap={open} />
      </div>
      <DifferentCountryContainer
        title={NatcoCountryCode.getTranslation(code)}
        onShown={() => {}}
        onReset={() => setBrowsed('Austria')}
      />
    </Section>
  );
}
