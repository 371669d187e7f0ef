import { type ReactNode, useState } from 'react';
import { CtaButton } from '../engagement/core/components/cta_button/cta_button';
import {
  showXqDialog,
  useXqDialogContext,
} from '../engagement/core/components/xq_dialog/show_xq_dialog';
import { CountryChangeButton } from '../engagement/country_selector/country_change_button';
import { CountrySelectDialog } from '../engagement/country_selector/country_select_dialog';
import { DifferentCountryContainer } from '../engagement/country_selector/different_country_container';
import { NatcoCountryCode } from '../engagement/country_selector/natco_country_code';
import {
  FilterBottomSheetModel,
  type FilterItemModel,
} from '../engagement/data_models/filter_bottom_sheet_model';
import { readOfferFiltersMetaData } from '../engagement/network/models/offer_filters_meta_data';
import { AnalyticsUtil } from '../engagement/util/analytics/analytics_util';
import { NavigationUtil } from '../engagement/util/navigation_util';
import { type Half, Section } from './gallery_section';
import styles from './kit_gallery.module.css';

const COUNTRIES = ['Austria', 'Croatia', 'Hungary', 'Czech Republic', 'Poland'];

function countries(browsed: string): FilterItemModel[] {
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
  const open = () =>
    void showXqDialog(context, () => (
      <CountrySelectDialog
        countries={countries(browsed)}
        onConfirm={setBrowsed}
        dependencies={{
          eventLogger: AnalyticsUtil,
          toggleFullScreen: () => {},
          popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
          dialogContext: () => context,
        }}
      />
    ));
  return (
    <Section title="Country selector">
      <div className={styles.row} data-testid={`country-section-${half}`}>
        <CountryChangeButton
          countryName={browsed}
          flagAssetPath={NatcoCountryCode.getFlagAssetPath(code)}
          onTap={open}
          eventLogger={AnalyticsUtil}
        />
        <CtaButton type="secondary" title="Select country" onTap={open} />
      </div>
      <DifferentCountryContainer
        title={NatcoCountryCode.getTranslation(code)}
        eventLogger={AnalyticsUtil}
        onReset={() => setBrowsed('Austria')}
      />
    </Section>
  );
}
