/*
 * Binds the shared SavingsWallet card to two cubits from the wallet sections, one for lifetime
 * savings and one for the subsidy. Each block supplies the texts, the test id and the navigation
 * call, while the amount and its state come from the cubit.
 */
import type { ReactNode } from 'react';
import { CoreLocalization, useTexts } from '../../../util/translation/wallet';
import { useWalletSections } from '../wallet_sections/wallet_sections_scope';
import { SavingsWallet } from './savings_wallet';

const l10n = new CoreLocalization();

/** The lifetime savings block; its link opens the redeemed offers. */
export function LifetimeSavingsBlock(): ReactNode {
  const { translate } = useTexts();
  const sections = useWalletSections();
  // Kept as a constant so that its literal type can index l10n, with the same key passed on for
  // the translation.
  const title = 'dashboard__zintra__wallet__total_lifetime_savings';
  const button = 'dashboard__zintra__wallet__redeemed_deals_button_title';
  return (
    <SavingsWallet
      title={translate(l10n[title], title)}
      buttonText={translate(l10n[button], button)}
      cubit={sections.redeemed}
      onTap={() => sections.navigation.openRedeemedOffers()}
      testId="wallet-lifetime-savings"
    />
  );
}

/** The e-subsidy block; its link opens the subsidy page while there is a balance. */
export function SubsidyBalanceBlock(): ReactNode {
  const { translate } = useTexts();
  const sections = useWalletSections();
  // Without as const these would widen to string and could no longer index l10n. The error and
  // retry texts are given for this block only.
  const keys = {
    title: 'dashboard__zintra__wallet__subsidy_card_title',
    button: 'dashboard__zintra__wallet__subsidy_card_cta',
    error: 'dashboard__zintra__wallet__subsidy_card_title_error',
    retry: 'dashboard__zintra__wallet__subsidy_card_cta_error',
  } as const;
  return (
    <SavingsWallet
      title={translate(l10n[keys.title], keys.title)}
      buttonText={translate(l10n[keys.button], keys.button)}
      errorText={translate(l10n[keys.error], keys.error)}
      retryText={translate('Retry', keys.retry)}
      cubit={sections.subsidy}
      onTap={(model) => sections.navigation.openSubsidy(model)}
      testId="wallet-subsidy-balance"
    />
  );
}
