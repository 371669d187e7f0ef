import { plural, withArgs } from './catalogue_entry';

/**
 * English defaults shared by every Zintra screen: common errors, dialog buttons, time-unit
 * letters, plural words and date patterns, the Corvane Love feed items, and all accessibility
 * texts read out by screen readers.
 */
export const sharedTexts = {
  // Shared texts with keys beginning "core__"
  core__common_error__something_went_wrong: 'Something went wrong.',
  core__error_service_not_available__copy_1:
    'Something is wrong. The service is <b>temporarily not available.</b>',
  core__error_service_not_available__copy_2: 'Please <b>try again</b> in a few minutes.',

  // Shared dialog buttons and time-unit letters (keys beginning "dashboard__zintra__core__")
  dashboard__zintra__core__time_unit__day_one_letter: 'd',
  dashboard__zintra__core__time_unit__hour_one_letter: 'h',
  dashboard__zintra__core__time_unit__minute_one_letter: 'm',
  dashboard__zintra__core__time_unit__second_one_letter: 's',

  // General texts used by several screens (selection states, plural words, expiry texts and date
  // patterns)
  dashboard__zintra__day_diff_date_format: 'dd MMM yyyy',
  dashboard__zintra__expiry_date_format: 'dd.MM.yyyy',
  dashboard__zintra__month_diff_date_format: 'dd MMM',
  dashboard__zintra__selected: 'Selected',
  dashboard__zintra__unselected: 'Unselected',
  dashboard__zintra__year_diff_date_format: 'dd MMM yy',
  dashboard__zintra__expires_in_days: plural({
    one: 'Expires in # day',
    other: 'Expires in # days',
  }),
  dashboard__zintra__expires_in_hours: plural({
    one: 'Expires in # hour',
    other: 'Expires in # hours',
  }),
  dashboard__zintra__expires_in_minutes: plural({
    one: 'Expires in # minute',
    other: 'Expires in # minutes',
  }),
  dashboard__zintra__expires_in_seconds: plural({
    one: 'Expires in # second',
    other: 'Expires in # seconds',
  }),
  // Texts of the Corvane Love feed items (keys beginning "dashboard__love_corvane__")
  dashboard__love_corvane__error__button_label_retry: 'retry..',
  dashboard__love_corvane__error__error_message:
    "your data couldn't be loaded at this time. Please check after some time...",
  dashboard__love_corvane__error__something_went_wrong: 'something went wrong..',
  dashboard__love_corvane__offers_title: 'offer for you',
  dashboard__love_corvane__share_content:
    'Check out many offers on Corvane Love via the Quarnel app!',
  dashboard__love_corvane__short_billion: 'B.',
  dashboard__love_corvane__short_million: 'M.',
  dashboard__love_corvane__short_thousand: 'k.',
  dashboard__love_corvane__views: 'views.',

  // Accessibility texts shared by all screens (keys beginning "dashboard__zintra__ax__core__"):
  // roles, states, hints and labels read out with controls
  dashboard__zintra__ax__core__and: 'and',
  dashboard__zintra__ax__core__announced_date_format: 'd MMMM yyyy',
  dashboard__zintra__ax__core__hint__collapse: 'collapse',
  dashboard__zintra__ax__core__hint__copy: 'copy',
  dashboard__zintra__ax__core__hint__delete: 'delete',
  dashboard__zintra__ax__core__hint__dismiss: 'dismiss',
  dashboard__zintra__ax__core__hint__edit_text: 'Edit text',
  dashboard__zintra__ax__core__hint__enter: 'enter',
  dashboard__zintra__ax__core__hint__enter_deal: 'enter deal',
  dashboard__zintra__ax__core__hint__expand: 'expand',
  dashboard__zintra__ax__core__hint__mute: 'mute',
  dashboard__zintra__ax__core__hint__open: 'open',
  dashboard__zintra__ax__core__hint__open_dropdown_menu: 'open dropdown menu',
  dashboard__zintra__ax__core__hint__reset_location: 'Reset location',
  dashboard__zintra__ax__core__hint__select: 'select',
  dashboard__zintra__ax__core__hint__unmute: 'unmute',
  dashboard__zintra__ax__core__hint__unselect: 'unselect',
  dashboard__zintra__ax__core__label__back: 'back',
  dashboard__zintra__ax__core__label__bar_code_voucher: 'Barcode for voucher',
  dashboard__zintra__ax__core__label__clear: 'clear',
  dashboard__zintra__ax__core__label__loading: 'loading',
  dashboard__zintra__ax__core__label__qr_code_voucher: 'QR Code for voucher',
  dashboard__zintra__ax__core__label__share: 'Share',
  dashboard__zintra__ax__core__label__sound: 'sound',
  dashboard__zintra__ax__core__label__unlocked: 'unlocked',
  dashboard__zintra__ax__core__label__warning: 'warning',
  dashboard__zintra__ax__core__role__accordion: 'Accordion',
  dashboard__zintra__ax__core__role__chip_button: 'Chip button',
  dashboard__zintra__ax__core__role__dropdown: 'dropdown',
  dashboard__zintra__ax__core__role__dropdown_menu: 'Dropdown menu',
  dashboard__zintra__ax__core__role__icon: 'Icon',
  dashboard__zintra__ax__core__role__pin: 'Pin',
  dashboard__zintra__ax__core__role__radiobutton: 'Radio Button',
  dashboard__zintra__ax__core__role__tab: 'Tab',
  dashboard__zintra__ax__core__role__toggle: 'Toggle',
  dashboard__zintra__ax__core__state__collapsed: 'Collapsed',
  dashboard__zintra__ax__core__state__expanded: 'Expanded',
  dashboard__zintra__ax__core__voucher: 'Voucher',
  dashboard__zintra__ax__core__date_from_to: withArgs(['value', 'value'], 'from {1} to {2}'),
  dashboard__zintra__ax__core__index_out_of_count: withArgs(['value', 'value'], '{1} out of {2}'),
  dashboard__zintra__ax__core__label__remaining_characters: withArgs(
    ['whole'],
    '{1} characters remaining',
  ),
  dashboard__zintra__ax__core__role__filter: plural({ one: 'Filter', other: 'Filters' }),

  // Accessibility texts of the landing feed
  dashboard__zintra__ax__landing__coupon_free: 'Free coupon',
  dashboard__zintra__ax__landing__coupon_unlocked: 'Coupon unlocked',
  dashboard__zintra__ax__landing__open_explore_page: 'Open explore page',
  dashboard__zintra__ax__landing__profile_icon: 'Profile Setting',
  dashboard__zintra__ax__landing__coupon_carousel_count_prefix: withArgs(
    ['whole', 'whole'],
    'Coupon {1} of {2}',
  ),
  dashboard__zintra__ax__landing__heart_chip: withArgs(
    ['whole'],
    'You have {1} hearts, go to corvane zintra profile.',
  ),
  dashboard__zintra__ax__landing__offer_carousel_count_prefix: withArgs(
    ['whole', 'whole'],
    'Offer {1} of {2},',
  ),
  dashboard__zintra__ax__landing_game_chip_offer: withArgs(['value'], '{1} offer'),

  // Accessibility texts of the explore page, its filters and its map
  dashboard__zintra__ax__explore__explore_page: 'explore page',
  dashboard__zintra__ax__explore__map_center_map_on_your_location: 'center map on your location',
  dashboard__zintra__ax__explore__map_check_offer_details: 'check offer details',
  dashboard__zintra__ax__explore__map_pan_to_my_location: 'Pan map to my location',
  dashboard__zintra__ax__explore__map_swipe_for_next_store: 'Swipe for next store in map',
  dashboard__zintra__ax__explore__map_view_deal_details: 'view deal details',
  dashboard__zintra__ax__explore__map_you: 'You',
  dashboard__zintra__ax__explore__map_zoom_in: 'Zoom in',
  dashboard__zintra__ax__explore__map_zoom_out: 'Zoom out',
  dashboard__zintra__ax__explore__select_filters: 'select filters',
  dashboard__zintra__ax__explore__filters_selected: withArgs(['count'], '{1} selected', {
    1: { zero: 'no filter', one: '# filter', other: '# filters' },
  }),
  // Accessibility texts of the deal sheet
  dashboard__zintra__ax__deal_details__add_to_google_wallet: 'Add voucher to google wallet',
  // Accessibility texts of the like and dislike votes
  dashboard__zintra__details__ax__vote_dislike: "I don't like it.",
  dashboard__zintra__details__ax__vote_like: 'I like it.',

  // Accessibility texts of offer cards
  dashboard__zintra__ax__offer_multiple_coupons: 'Multiple coupons',
  dashboard__zintra__ax__offer_hearts_needed: withArgs(['text'], '{1} hearts needed.'),

  // Accessibility texts of the profile area
  dashboard__zintra__ax__profile__earned: withArgs(['value'], 'Earned {1}'),
  // Accessibility texts of the wallet
  // Accessibility texts of the advent calendar
  dashboard__zintra__ax__advent__discover: 'Discover',
  dashboard__zintra__ax__advent__from_partners_as: 'from partners as',
  dashboard__zintra__ax__advent__gift: 'Gift',
  dashboard__zintra__ax__advent__more_partners: 'more_partners',
  dashboard__zintra__ax__advent__offers_and_games: 'offers and games',
  dashboard__zintra__ax__advent__opens_at: withArgs(['duration'], 'opens at {1}'),

  // Accessibility texts of the story board
  dashboard__zintra__ax__storyboard__go_to_next_story: 'go to next story',
  dashboard__zintra__ax__storyboard__go_to_previous_story: 'go to previous story',
  dashboard__zintra__ax__storyboard__next_story: 'Next story',
  dashboard__zintra__ax__storyboard__previous_story: 'Previous story',

  // Accessibility texts of the country selector
  dashboard__zintra__ax__country_reset_location: 'Reset Country Location',
  dashboard__zintra__ax__country_dropdown_button_label: withArgs(
    ['text'],
    'Country selection, {1} selected',
  ),

  // Accessibility texts of the module switcher
  dashboard__zintra__ax__module_switcher__soon: 'Coming soon',
  dashboard__zintra__ax__module_switcher__tap_action: 'activate',
  // Date, countdown and profile-question texts of the rules in util, which the start-up loads
  dashboard__zintra__edit_settings_and_interests__date_format: 'yyyy.MM.dd',
  dashboard__zintra__edit_settings_and_interests__header_calender: 'Edit your birthday',
  dashboard__zintra__edit_settings_and_interests__header_deal_type: 'Edit your deal types',
  dashboard__zintra__edit_settings_and_interests__header_default: 'Edit info',
  dashboard__zintra__edit_settings_and_interests__header_email: 'Edit your email',
  dashboard__zintra__edit_settings_and_interests__header_free_text: 'Edit your nickname',
  dashboard__zintra__edit_settings_and_interests__header_gender: 'Edit your gender',
  dashboard__zintra__edit_settings_and_interests__header_interest: 'Edit your interests',
  dashboard__zintra__games__game_card_countdown_day: 'Day',
  dashboard__zintra__games__game_card_countdown_days: 'Days',
  dashboard__zintra__wallet__status_expired: 'Expired',
  // The welcome gift's claim that failed on its way, told by the sheet or game that claimed it
  dashboard__zintra__games__welcome_claim_failed_cta: 'Try again',
  dashboard__zintra__games__welcome_claim_failed_description:
    'Your welcome gift has not reached you yet. Please try again.',
};

/** Keys that screens of this area look up with the default given here; they have no member. */
export const sharedExtraTexts = {
  core__common_ui__back_button_title: 'Back',
  core__error_service_not_available__button_text: 'Try again',
  dashboard__zintra__ax__core__hint__active: 'Active',
  dashboard__zintra__ax__core__label__bar_code: 'Barcode',
  dashboard__zintra__ax__core__label__qr_code: 'QR Code',
  dashboard__zintra__ax__core__select: 'select',
  dashboard__zintra__ax__core__state__radio_button_selected: 'Selected',
  dashboard__zintra__ax__core__tab: 'Tab',
  dashboard__zintra__ax__landing__deals: 'Deals',
  dashboard__zintra__core__dialogs__dismiss_button: 'Dismiss',
  dashboard__zintra__expired_timer: 'Expired',
  // The kit's date and time pickers
  dashboard__zintra__core__date_picker__title: 'Select date',
  dashboard__zintra__core__time_picker__title: 'Select time',
  dashboard__zintra__core__pickers__confirm_button: 'OK',
  dashboard__zintra__ax__core__label__previous_month: 'Previous month',
  dashboard__zintra__ax__core__label__next_month: 'Next month',
  dashboard__zintra__ax__core__label__hour: 'Hour',
  dashboard__zintra__ax__core__label__minute: 'Minute',
  // Date, countdown and profile-question texts of the rules in util, which the start-up loads
  dashboard__zintra__deal_details__compact_upcoming_deal_countdown_day: 'Day',
  dashboard__zintra__deal_details__compact_upcoming_deal_countdown_days: 'Days',
};
