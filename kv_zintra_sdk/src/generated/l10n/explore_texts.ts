import { withArgs } from './catalogue_entry';

/**
 * English defaults of the landing and explore feed, the deals section page, compact mode,
 * spotlight cards, the country selector and update prompt, the module switcher and the
 * programme-wide dialogs and errors, and the deal, game, wallet and profile texts of the
 * dialogs and cards the feed shows (notify-me, deep-link errors, the terms notice). They load
 * with the feed, the first screen.
 */
export const exploreTexts = {
  // Feed, deals section, country selection and programme-wide texts
  dashboard__zintra__austrian_offers: 'You are browsing Austrian offers',
  dashboard__zintra__country_dialog_cancel_btn: 'Cancel',
  dashboard__zintra__croatian_offers: 'You are browsing Croatian offers',
  dashboard__zintra__czech_republican_offers: 'You are browsing Czech Republican offers',
  dashboard__zintra__deal_section_filter_btn: 'Filter',
  dashboard__zintra__deal_section_filter_reset_filter_btn: 'Reset Filters',
  dashboard__zintra__deal_section_filter_show_results_btn: 'Show results',
  dashboard__zintra__deal_section_filter_title: 'Filter Results',
  dashboard__zintra__deal_section_filter_type_brands: 'Brands',
  dashboard__zintra__deal_section_filter_type_categories: 'Categories',
  dashboard__zintra__deal_section_filter_type_cities: 'Cities',
  dashboard__zintra__deal_section_filter_type_countries: 'Countries',
  dashboard__zintra__deal_section_filter_type_sub_categories: 'Sub-categories',
  dashboard__zintra__deal_section_filter_type_tags: 'Tags',
  dashboard__zintra__deal_section_location_permission_cancel: 'Cancel!!!',
  dashboard__zintra__deal_section_location_permission_continue: 'Open Settings!!!!!',
  dashboard__zintra__deal_section_location_permission_description:
    'We would like to display the offers closest to you to save time and effort for you. The app will request Location Access permission for this.!!!!!!',
  dashboard__zintra__deal_section_location_permission_title: 'Find the deals next to you!!!!!!',
  dashboard__zintra__deal_section_no_content_search_again: 'Search again',
  dashboard__zintra__deal_section_search_suggestion_title: 'Your Recent Searches',
  dashboard__zintra__deal_section_sort_by_title: 'Sort by',
  dashboard__zintra__deal_section_sorting_btn_hearts_to_unlock: 'Hearts',
  dashboard__zintra__deal_section_sorting_btn_latest_offers: 'Latest',
  dashboard__zintra__deal_section_sorting_btn_nearby_offers: 'Nearby',
  dashboard__zintra__deal_section_sorting_enough_hearts_to_unlock: 'Enough Hearts to unlock',
  dashboard__zintra__deal_section_sorting_latest_offers: 'Latest Offers',
  dashboard__zintra__deal_section_sorting_nearby_offers: 'Nearby Offers',
  dashboard__zintra__deal_section_sorting_recommended_offers: 'Recommended Offers!!!!',
  dashboard__zintra__deal_section_toolbar_back_btn: 'Back..',
  dashboard__zintra__default_country: 'You are browsing offers for a different country',
  dashboard__zintra__downtime_error_btn_text: 'Go to Overview.',
  dashboard__zintra__downtime_error_subtitle:
    'Your Corvane Zintra profile is under cooldown, please try again tomorrow.',
  dashboard__zintra__explore_favourites_empty_placeholder_button: 'Explore deals',
  dashboard__zintra__explore_favourites_empty_placeholder_text:
    'Your saved and unlocked deals \n will show up here',
  dashboard__zintra__feed_category_deals_carousel_link_text: 'View All',
  dashboard__zintra__feed_more_to_explore_title: 'More to Explore',
  dashboard__zintra__feed_more_to_explore_travel: 'Travel',
  dashboard__zintra__feed_offers_best: 'Best Offers',
  dashboard__zintra__feed_offers_dining: 'Dining',
  dashboard__zintra__feed_offers_entertainment: 'Entertainment',
  dashboard__zintra__feed_offers_food_and_beverages: 'Food and Beverages',
  dashboard__zintra__feed_offers_gifting: 'Gifting',
  dashboard__zintra__feed_offers_leisure: 'Leisure',
  dashboard__zintra__feed_offers_new: 'New Offers',
  dashboard__zintra__feed_offers_others: 'Others',
  dashboard__zintra__feed_offers_quarnel: 'Quarnel Offer',
  dashboard__zintra__feed_offers_recommended: 'Recommended Offers!!!!!',
  dashboard__zintra__feed_offers_shopping: 'Shopping',
  dashboard__zintra__feed_profile_completion_widget_subtitle:
    'Complete your profile to unlock Hearts.',
  dashboard__zintra__feed_search_hint: 'Search for Zintra or Offers...',
  dashboard__zintra__feed_wallet_widget_link_text: 'View all',
  dashboard__zintra__feed_wallet_widget_title: 'Your Saved Deals',
  dashboard__zintra__feed_zintra_card_btn: 'Explore Zintra',
  dashboard__zintra__greek_offers: 'You are browsing Greek offers',
  dashboard__zintra__header_title: 'Corvane Zintra',
  dashboard__zintra__hungarian_offers: 'You are browsing Hungarian offers',
  dashboard__zintra__landing_welcome_offer_error: 'Something went wrong, please try again later',
  dashboard__zintra__montenegrin_offers: 'You are browsing Montenegrin offers',
  dashboard__zintra__no_deals_text: "We didn't find any available offers based on your searches.",
  dashboard__zintra__north_macedonian_offers: 'You are browsing North Macedonian offers',
  dashboard__zintra__polish_offers: 'You are browsing Polish offers',
  dashboard__zintra__reset_location_settings: 'Reset location settings to your home country',
  dashboard__zintra__select_country: 'Select Country',
  dashboard__zintra__slovakian_offers: 'You are browsing Slovakian offers',
  dashboard__zintra__update_location_note_info:
    'Please note that selecting another country will restrict access to Zintra and display only the relevant offers available in that country.\n\nYou can reset to your home location anytime by selecting your home country in the country widget selector to restore your Corvane Zintra feed',
  dashboard__zintra__update_my_location_btn: 'Update my location',
  dashboard__zintra__user_status_not_found_error:
    'We are unable to fetch your Corvane Zintra profile status right now, please come back later.....',
  dashboard__zintra__wrap_open: 'Open !!',
  dashboard__zintra__wrap_opens_in: 'Opens in !!',
  dashboard__zintra__zintra_error_description_general:
    'Sorry, there seems to be some error fetching the zintra',
  dashboard__zintra__zintra_error_user_not_eligible: 'Sorry! You are not eligible for this zintra.',
  dashboard__zintra__deal_section_search_limit_reached: withArgs(
    ['whole'],
    'A search can have at most {1} characters.',
  ),
  dashboard__zintra__country_chip_label: withArgs(
    ['whole', 'whole', 'text', 'text'],
    '{1} out of {2}, {3}, {4} button',
  ),
  dashboard__zintra__feed_profile_completion_widget_title: withArgs(
    ['whole'],
    'Get {1} Corvane Hearts Instantly',
  ),
  dashboard__zintra__select_country_confirmation_title: withArgs(
    ['text'],
    'Are you sure you want to update the country to {1}?',
  ),

  // Compact mode of the feed and wallet cards
  dashboard__zintra__compact_mode__announcement_date_format: 'dd.MM.YYYY',
  dashboard__zintra__compact_mode__badge_web_deal: 'Web deal',
  dashboard__zintra__compact_mode__deal_of_the_week: 'DEAL OF THE WEEK',
  dashboard__zintra__compact_mode__gift: 'GIFT',
  dashboard__zintra__compact_mode__inventory_out_of_stock: 'Out of Stock',
  dashboard__zintra__compact_mode__open_wallet: 'Open Wallet',
  dashboard__zintra__compact_mode__saved_used_zintra: 'Saved and used zintra',
  dashboard__zintra__compact_mode__your_wallet: 'Your Wallet',
  dashboard__zintra__compact_mode__available_from: withArgs(['text'], 'AVAILABLE FROM {1}'),
  dashboard__zintra__compact_mode__remaining: withArgs(['whole'], '{1} REMAINING'),
  // Spotlight cards
  dashboard__zintra__spotlight__deal_bottom_text: 'Deal.',
  dashboard__zintra__spotlight__expire_date_format: 'YYYY MMM dd',
  dashboard__zintra__spotlight__fastest_finger_bottom_text: 'Fastest wins!',
  dashboard__zintra__spotlight__fastest_finger_chip_text: 'Limited',
  dashboard__zintra__spotlight__raffle_bottom_text: 'Raffle Game',
  dashboard__zintra__spotlight__raffle_chip_text: 'Raffle',
  dashboard__zintra__spotlight__scratch_card_bottom_text: 'Scratch Card Game',
  dashboard__zintra__spotlight__spin_wheel_bottom_text: 'Spin The Wheel Game',
  dashboard__zintra__spotlight__spin_wheel_chip_text: 'GAME',
  dashboard__zintra__spotlight__winner_singular_text: withArgs([], '1 Winner'),
  dashboard__zintra__spotlight__available_from_chip_text: withArgs(['text'], 'Available from {1}'),
  dashboard__zintra__spotlight__winners_text: withArgs(['whole'], '{1} Winners'),

  // Country update prompt
  dashboard__zintra__country_update__dialog_confirm_button_label: 'Explore Offers',
  dashboard__zintra__country_update__long_description:
    "It seems you're accessing the program from a new location. Would you like to explore the latest offers relevant to your current location while you're on the go? ",
  dashboard__zintra__country_update__short_description:
    'Update your current location so we can provide you relevant offers.',
  dashboard__zintra__country_update__snackbar_content: 'Offers updated based on location',
  dashboard__zintra__country_update__title: 'Update your current location',

  // Module switcher
  dashboard__zintra__module_switcher__gifting: 'Gift Cards',
  dashboard__zintra__module_switcher__soon: 'SOON',

  // Service attachment dialog
  dashboard__zintra__service_attachment_dialog__message_text:
    'Unfortunately, you cannot join our loyalty program until you connect at least one service to your account. .....',
  dashboard__zintra__service_attachment_dialog__negative_btn_text: 'Back To Overview!!!!',
  dashboard__zintra__service_attachment_dialog__positive_btn_text: 'Connect Service....',
  dashboard__zintra__service_attachment_dialog__title_label:
    'Please connect your first service!!!!!!',

  // Purchase-surprise dialog
  dashboard__zintra__notification_success__dialog_subtitle:
    'Thank you for purchasing from Quarnel! We unlocked a surprise offer for you. Hope you will enjoy the gift.',
  dashboard__zintra__notification_success__dialog_title:
    "Congratulations, here's a surprise for you.",

  // Story board
  // Deal, game, wallet and profile texts that the feed and the dialogs it opens show
  dashboard__zintra__deal_card_redeemed_status: 'Redeemed',
  dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_error_dialog_primary_cta:
    'Settings',
  dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_error_dialog_secondary_cta:
    'Cancel',
  dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_error_dialog_subtitle:
    "You'll need to enable app notifications in phone settings",
  dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_error_dialog_title:
    'Notifications disabled!',
  dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_success_dialog_subtitle:
    "We'll notify you as soon as the deal is live.",
  dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_success_dialog_title:
    'Well done!',

  dashboard__zintra__deal_details__digits_entered: 'digits entered',
  dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_alarm_permission:
    'Alarm permission',
  dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_notification_enabled:
    'Enabled',
  dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_notification_not_enabled:
    'Not enabled',
  dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_notification_permission:
    'Notification permission',
  dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_primary_cta:
    'Device settings',
  dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_subtitle:
    "You'll need to enable app notifications in device settings",

  dashboard__zintra__deal_heart_cost_free: 'Free**',
  dashboard__zintra__game_chip_title: 'Game',
  dashboard__zintra__games__error_description_general:
    'Sorry, there seems to be some error fetching game',
  dashboard__zintra__games__error_user_not_eligible: 'Sorry! You are not eligible for this game.',
  dashboard__zintra__games__generic_error_cta: 'Go back and retry',
  dashboard__zintra__games__generic_error_description: 'Oops! That was unexpected...',
  dashboard__zintra__games__generic_error_title: 'Something went wrong!',
  dashboard__zintra__gifting__error_gifting_not_enabled: 'Gifting page is not currently available',
  dashboard__zintra__inflight__calendar_mandatory: 'mandatory',
  dashboard__zintra__landing_consents__tnc_updated_description:
    'We’ve made a few updates to our Terms & Conditions. You can review the details anytime in the app settings.',
  dashboard__zintra__landing_consents__tnc_updated_title: 'Terms and Conditions Updated',
  dashboard__zintra__landing_consents__tnc_view_terms_button: 'View Terms',
  dashboard__zintra__share_offer__error_description_general:
    'Sorry, there seems to be some error fetching offer',
  dashboard__zintra__share_offer__error_user_not_eligible:
    'Sorry! You are not eligible for this offer.',
  dashboard__zintra__voucher_expired_status: 'Expired',
};

/** Keys that screens of this area look up with the default given here; they have no member. */
export const exploreExtraTexts = {
  dashboard__zintra__country_update__dialog_cancel_button_label: 'Cancel',
  dashboard__zintra__deal_section_sorting_btn_recommended_offers: 'Recommended Offers!!!!',
  dashboard__zintra__deal_section_toolbar_title: 'Explore',
  dashboard__zintra__downtime_error_title: 'Something went wrong',
  dashboard__zintra__module_switcher__dining: 'Dining',
  dashboard__zintra__module_switcher__travel: 'Travel',
  dashboard__zintra__notification_success__dialog_continue: 'Continue',
  dashboard__zintra__reset_country_location: 'Reset Country Location',
  dashboard__zintra__spotlight__scratch_card_chip_text: 'GAME',
  // Deal, game, wallet and profile texts that the feed and the dialogs it opens show
  dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_success_dialog_cta: 'Continue',
  dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_title:
    'Notifications disabled!',
};
