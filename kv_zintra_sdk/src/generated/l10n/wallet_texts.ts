import { plural, withArgs } from './catalogue_entry';

/**
 * English defaults of the wallet (deals, filters, statistics, gift cards, KORDO, e-subsidy,
 * supermarket pass), the voucher states, the mark-as-redeemed dialog, the hearts history and the
 * gifting page.
 */
export const walletTexts = {
  // Wallet texts
  dashboard__zintra__wallet__deals_chip: 'Deals',
  dashboard__zintra__wallet__empty_filter_results_description:
    'Unfortunately, there are no results \nbased on your filters.',
  dashboard__zintra__wallet__empty_gifts_button_title: 'Check Available Gifts',
  dashboard__zintra__wallet__empty_gifts_description: 'Start and browse the gift cards',
  dashboard__zintra__wallet__empty_gifts_title: 'Your save gift cards will appear here',
  dashboard__zintra__wallet__empty_offers_button_title: 'Check Available Deals',
  dashboard__zintra__wallet__empty_offers_description:
    'Start and browse the deals and hit the star when you would like save a deal! ',
  dashboard__zintra__wallet__empty_offers_title: 'Your unlocked and saved deals will appear here',
  dashboard__zintra__wallet__filter_search_results: 'Results',
  dashboard__zintra__wallet__filter_search_results_offer_category: 'Results (Quarnel offers))',
  dashboard__zintra__wallet__filter_search_results_recommended_target_page: 'Search Result !!',
  dashboard__zintra__wallet__filter_search_results_target_page: 'Results (Best offers))',
  dashboard__zintra__wallet__filter_search_results_target_page_new_offers: 'Results (New offers)',
  dashboard__zintra__wallet__gifting_bought_on: 'Bought on',
  dashboard__zintra__wallet__gifting_chip: 'Gift cards',
  dashboard__zintra__wallet__gifting_nuclei: 'Nuclei',
  dashboard__zintra__wallet__gifting_powered_by: 'Powered by',
  dashboard__zintra__wallet__heading_your_saved_deals: 'Your Saved Deals',
  dashboard__zintra__wallet__kordo_active_deals_title: 'Active',
  dashboard__zintra__wallet__kordo_chip: 'KORDO',
  dashboard__zintra__wallet__kordo_choose_a_phone_to_connect_to_kordo:
    'Choose the phone you will connect to KORDO, to earn discounts.',
  dashboard__zintra__wallet__kordo_corvane_one: 'CorvaneONE',
  dashboard__zintra__wallet__kordo_description_empty_deals:
    'Start and browse the deals and hit the star when you would like save a deal!',
  dashboard__zintra__wallet__kordo_select_a_service: 'Select a service',
  dashboard__zintra__wallet__kordo_select_service_free_text: 'Select service',
  dashboard__zintra__wallet__kordo_service_free_text: 'Service',
  dashboard__zintra__wallet__kordo_title_empty_deals: 'Your KORDO deals will appear here',
  dashboard__zintra__wallet__kordo_title_error: "Couldn't load content",
  dashboard__zintra__wallet__load_more_expired: 'Load more',
  dashboard__zintra__wallet__load_more_redeemed: 'Load more',
  dashboard__zintra__wallet__no_redeemed_data_description:
    'After you have redeemed a deal, you will find it later on this page..',
  dashboard__zintra__wallet__no_redeemed_data_title: 'There are no redeemed deals yet..',
  dashboard__zintra__wallet__offer_sheet_title: 'Offers!!!!',
  dashboard__zintra__wallet__redeemed_deals_button_title: 'View redeemed deals',
  dashboard__zintra__wallet__redeemed_deals_description:
    'You can find the offers you have already redeemed.',
  dashboard__zintra__wallet__redeemed_deals_title: 'Redeemed deals',
  dashboard__zintra__wallet__subsidy_card_cta: 'Use E-Subsidy',
  dashboard__zintra__wallet__subsidy_card_title: 'Available balance',
  dashboard__zintra__wallet__subsidy_card_title_error: "Couldn't load e-subsidy",
  dashboard__zintra__wallet__subsidy_date_format: 'dd MMM yyyy',
  dashboard__zintra__wallet__subsidy_details_expires: 'Expires',
  dashboard__zintra__wallet__subsidy_details_header: 'E-subsidy details',
  dashboard__zintra__wallet__subsidy_details_total_amount: 'Total amount',
  dashboard__zintra__wallet__subsidy_list_card_assets: 'Includes assets:',
  dashboard__zintra__wallet__subsidy_list_card_bal: 'Subsidy balance',
  dashboard__zintra__wallet__subsidy_list_card_details: 'View details',
  dashboard__zintra__wallet__subsidy_list_card_vat: 'VAT number',
  dashboard__zintra__wallet__subsidy_list_desc:
    'The subsidy balance can be used to purchase a device from any Palvero, Ruvellan store or on a future mobile contract renewal.',
  dashboard__zintra__wallet__subsidy_list_nav_title: 'E-Subsidy',
  dashboard__zintra__wallet__subsidy_list_title: 'Available subsidy balance',
  dashboard__zintra__wallet__supermarket_available_coupons: 'Check available coupons',
  dashboard__zintra__wallet__supermarket_pass_barcode_copied: 'Barcode copied to clipboard',
  dashboard__zintra__wallet__supermarket_pass_title: 'SUPERMARKET COUPON CARD',
  dashboard__zintra__wallet__supermarkets_chip: 'Super Markets',
  dashboard__zintra__wallet__title_redeemed: 'Redeemed',
  dashboard__zintra__wallet__title_saved: 'Saved',
  dashboard__zintra__wallet__title_unlocked: 'Unlocked',
  dashboard__zintra__wallet__total_lifetime_savings: 'Total Lifetime Savings',
  dashboard__zintra__wallet__subsidy_list_card_expiry: withArgs(['text'], 'Expiring on {1}'),
  dashboard__zintra__wallet__supermarket_pass_subtitle: withArgs(
    ['text'],
    'You have {1}€ available in coupons that will automatically applied when scan!',
  ),

  // Voucher states, the mark-as-redeemed dialog and hearts history headings
  dashboard__zintra__heart_summary_item_hearts_text: 'Hearts',
  dashboard__zintra__voucher_wallet_search_results: 'Search results',
  dashboard__zintra__voucher_wallet_search_results_view_on_map: 'View on Map',

  // Hearts history entries
  dashboard__zintra__heart_summary__game_direct_unlock: 'Direct unlock',
  dashboard__zintra__heart_summary__game_fastest_finger_first: 'Fastest finger first',
  dashboard__zintra__heart_summary__game_scratch_card: 'Scratch card',
  dashboard__zintra__heart_summary__game_spin_the_wheel: 'Spin the wheel',
  dashboard__zintra__heart_summary__game_sweepstake: 'Sweepstakes',
  dashboard__zintra__heart_summary__hearts_credited: 'Hearts credited',
  dashboard__zintra__heart_summary__hearts_debited: 'Hearts debited',
  dashboard__zintra__heart_summary__title_enroll: 'Joined Corvane Zintra',
  dashboard__zintra__heart_summary__title_gifting_purchased_for_generic: 'Gift Card Transaction',
  dashboard__zintra__heart_summary__title_gifting_purchased_for_other: 'Gift Card Sent',
  dashboard__zintra__heart_summary__title_gifting_purchased_for_self: 'Gift Card Purchased',
  dashboard__zintra__heart_summary__title_profile_completion: 'Completed Profile',
  dashboard__zintra__heart_summary__title_redeem_non_quarnel_standalone: 'Offer Unlocked',
  dashboard__zintra__heart_summary__title_third_party_reward: 'Successful referral',
  dashboard__zintra__heart_summary__title_gamification: withArgs(['text'], 'Reward from - {1}'),
  dashboard__zintra__heart_summary__title_play_with_hearts: withArgs(['text'], 'Played {1}'),
  dashboard__zintra__heart_summary__title_reversal: withArgs(['text'], 'Refund for {1}'),
  // Common-looking texts and labels that only the wallet's screens show
  dashboard__zintra__ax__core__barcode_alt: 'Barcode image',
  dashboard__zintra__ax__core__hint__get_more_details: 'get more details',
  dashboard__zintra__ax__core__role__gift_card: 'Gift Card',
  dashboard__zintra__ax__explore__map_offers: plural({ one: '# offer', other: '# offers' }),

  dashboard__zintra__ax__wallet__redeem_redeemed_at_date: withArgs(['text'], 'Redeemed at {1}'),
  dashboard__zintra__ax__wallet__subsidy_details_handle: 'Resize the e-subsidy details',
  dashboard__zintra__ax__wallet__subsidy_expires_at: withArgs(['text'], 'expires at {1}'),
  dashboard__zintra__ax__wallet__subsidy_from_reason: withArgs(['value'], 'from {1}'),
  dashboard__zintra__ax__wallet__supermarket_pass_copy_barcode_number: 'Copy barcode number',
  dashboard__zintra__ax__wallet__supermarket_pass_partners: withArgs(
    ['text'],
    'Explore in supermarkets {1}',
  ),

  dashboard__zintra__ax__wallet__supermarket_pass_view_on_map: 'View supermarkets on map',
  dashboard__zintra__compact_mode__annual: 'Annual',
  dashboard__zintra__compact_mode__lifetime: 'Lifetime',
  dashboard__zintra__compact_mode__zintra: withArgs(['whole'], '{1} Zintra'),

  dashboard__zintra__deal_section_sorting_btn: withArgs(['text'], 'Sort By: {1}'),
};

/** Keys that screens of this area look up with the default given here; they have no member. */
export const walletExtraTexts = {
  dashboard__zintra__wallet__gifting_wallet_date_format: 'dd.MM.yyyy',
  dashboard__zintra__wallet__kordo_asset_selection_btn: 'Continue',
  dashboard__zintra__wallet__kordo_asset_selection_cancel_btn: 'Cancel',
  dashboard__zintra__wallet__kordo_button_error: 'Retry',
  dashboard__zintra__wallet__load_more_gifting: 'Load more',
  dashboard__zintra__wallet__load_more_saved: 'Load more',
  dashboard__zintra__wallet__load_more_unlocked: 'Load more',
  dashboard__zintra__wallet__status_redeemed: 'Redeemed',
  dashboard__zintra__wallet__subsidy_card_cta_error: 'Retry',
  dashboard__zintra__wallet__supermarket_pass_map_button: 'View on Map',
  dashboard__zintra__wallet__title_expired: 'Expired',
  // Common-looking texts and labels that only the wallet's screens show
  dashboard__zintra__ax__core__card: 'Card',
  dashboard__zintra__ax__core__copy: 'copy',
};
