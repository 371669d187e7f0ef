import { plural, withArgs } from './catalogue_entry';

/**
 * English defaults of the deal details sheet and the deal parts the compact sheet shares, and
 * of the birthday offer pages. They load with the deal sheets, not with the feed.
 */
export const dealDetailsTexts = {
  // Deal sheet texts (unlocking with hearts, redemption, coupon presentation, merchant PIN,
  // limits, feedback, stores, add-on services, wallet passes)
  dashboard__zintra__deal_details__about_header_title: 'Details',
  dashboard__zintra__deal_details__about_the_brand: 'About the Brand',
  dashboard__zintra__deal_details__activation_confirmation_header: 'Activation confirmation',
  dashboard__zintra__deal_details__activation_confirmation_subtitle:
    'You will be notified immediately about the activation of your gift.',
  dashboard__zintra__deal_details__activation_confirmation_title:
    'Your request has been successfully submitted.',
  dashboard__zintra__deal_details__addon_change_label: 'Change',
  dashboard__zintra__deal_details__addon_select_another_label: 'Select another service',
  dashboard__zintra__deal_details__addon_select_service_label:
    'Please select a service for your addon offer',
  dashboard__zintra__deal_details__addon_selected_service: 'Selected Service',
  dashboard__zintra__deal_details__barcode_expand_btn_cta: 'Expand the barcode',
  dashboard__zintra__deal_details__check_the_eligibility: 'Check The eligibility',
  dashboard__zintra__deal_details__check_the_eligibility_description:
    "Don't miss out on this opportunity - check now and start enjoying the benefits!",
  dashboard__zintra__deal_details__claim_gift: 'Claim gift',
  dashboard__zintra__deal_details__collect_more_hearts:
    'Please collect more hearts to unlock this deal.',
  dashboard__zintra__deal_details__coupon_code_copied: 'Coupon code copied to clipboard',
  dashboard__zintra__deal_details__dislike_cta: 'I don’t like this deal',
  dashboard__zintra__deal_details__download_lumbra_dialog_cta_text: 'Install Lumbra App',
  dashboard__zintra__deal_details__download_lumbra_dialog_title: 'The Lumbra App is not installed',
  dashboard__zintra__deal_details__engagement_card_not_found:
    'Uh oh! We are having some issue fetching your details. Please try again.',
  dashboard__zintra__deal_details__enter_merchant_pin: 'Please Enter merchant pin',
  dashboard__zintra__deal_details__enter_merchant_pin_hint: 'Merchant PIN',
  dashboard__zintra__deal_details__enter_merchant_pin_title:
    'Enter the 6 digit code from the merchant to validate your voucher:',
  dashboard__zintra__deal_details__estimated_savings: 'Estimated Savings',
  dashboard__zintra__deal_details__expanded_barcode_screen_btn_cta: 'Close',
  dashboard__zintra__deal_details__expanded_barcode_screen_title: 'Barcode',
  dashboard__zintra__deal_details__expanded_qrcode_screen_title: 'QR Code',
  dashboard__zintra__deal_details__explore_website: 'Explore website',
  dashboard__zintra__deal_details__feedback_down_voted_subtitle:
    'We’ll show fewer deals like this to you in the future.',
  dashboard__zintra__deal_details__feedback_given_title: 'Thank you for your feedback!',
  dashboard__zintra__deal_details__feedback_not_yet_subtitle:
    'You can provide feedback about this deal. We will use your decision to suggest you more relevant deals in the future.',
  dashboard__zintra__deal_details__feedback_title: 'Is This a Good Offer?',
  dashboard__zintra__deal_details__feedback_up_voted_subtitle:
    'We’ll show similar deals to you in the future.',
  dashboard__zintra__deal_details__incorrect_pin_entered: 'Incorrect PIN entered',
  dashboard__zintra__deal_details__like_cta: 'I like this deal',
  dashboard__zintra__deal_details__loyalty_card_cta: 'Show Loyalty Card..',
  dashboard__zintra__deal_details__loyalty_card_title: 'Loyalty card deal..',
  dashboard__zintra__deal_details__lumbra_pro_spots_link_text: 'View lumbra pro spots',
  dashboard__zintra__deal_details__merchant_pin_validate_cta: 'Validate',
  dashboard__zintra__deal_details__move_to_lumbra_cta_text: 'Move to Lumbra',
  dashboard__zintra__deal_details__offer_available: 'Offer Available',
  dashboard__zintra__deal_details__offer_available_online: 'This offer is available online',
  dashboard__zintra__deal_details__offer_lite_cta: 'Claim Deal.',
  dashboard__zintra__deal_details__offer_lite_desc: 'After claiming it will be instantly usable..',
  dashboard__zintra__deal_details__offline_voucher_title: 'Use the voucher in the store',
  dashboard__zintra__deal_details__online_voucher_title: 'Use this code on the website',
  dashboard__zintra__deal_details__open_store_cta_text: 'Open Store',
  dashboard__zintra__deal_details__pass_successfully_added: 'Pass is successfully added.',
  dashboard__zintra__deal_details__qrcode_expand_btn_cta: 'Expand the QR Code',
  dashboard__zintra__deal_details__redeem_limit_negative_cta: 'Find Similar Deals',
  dashboard__zintra__deal_details__redeem_limit_positive_cta: 'Got It',
  dashboard__zintra__deal_details__redeem_limit_reached_daily:
    'You have exhausted the daily limit for this offer. Please come back later or explore other deals...',
  dashboard__zintra__deal_details__redeem_limit_reached_monthly:
    'You have exhausted the monthly limit for this offer. Please come back later or explore other deals...',
  dashboard__zintra__deal_details__redeem_limit_reached_title: 'You have Reached The LIMIT',
  dashboard__zintra__deal_details__redeem_limit_reached_weekly:
    'You have exhausted the weekly limit for this offer. Please come back later or explore other deals...',
  dashboard__zintra__deal_details__redeem_offline_tab: 'Redeem Offline',
  dashboard__zintra__deal_details__redeem_online_tab: 'Redeem Online',
  dashboard__zintra__deal_details__redeem_success_alert: 'This offer is now unlocked. Enjoy!',
  dashboard__zintra__deal_details__redeem_success_dialog_continue: 'Continue',
  dashboard__zintra__deal_details__redeem_success_dialog_hearts: 'Corvane Hearts',
  dashboard__zintra__deal_details__redeemed_bar_code_subtitle:
    'Your voucher will be used when you the store scans your Barcode:',
  dashboard__zintra__deal_details__redeemed_bar_code_title: 'Show this Barcode in the store',
  dashboard__zintra__deal_details__redeemed_coupon_code_copy: 'Tap to copy this code to clipboard',
  dashboard__zintra__deal_details__redeemed_label: 'Merchant PIN successfully validated',
  dashboard__zintra__deal_details__redeemed_no_code_offline_title:
    'Redeem your coupon in any store!',
  dashboard__zintra__deal_details__redeemed_no_code_online_title:
    "Redeem your coupon on the partner's website!",
  dashboard__zintra__deal_details__redeemed_no_code_subtitle:
    'No coupon code is required to redeem',
  dashboard__zintra__deal_details__redeemed_qr_code_subtitle:
    'Your voucher will be used when you the store scans your QR code:',
  dashboard__zintra__deal_details__redeemed_qr_code_title: 'Show this QR code in the store',
  dashboard__zintra__deal_details__related_offers: 'Related Offers!!!',
  dashboard__zintra__deal_details__save_deal: 'Save to Your Deals',
  dashboard__zintra__deal_details__save_to_deal_failed: 'Unable to save at this moment',
  dashboard__zintra__deal_details__save_to_wallet_error: 'Failed to Add Pass in Wallet',
  dashboard__zintra__deal_details__save_to_wallet_heading: 'Corvane Zintra',
  dashboard__zintra__deal_details__saved_deal: 'Saved to Your Deals',
  dashboard__zintra__deal_details__see_all_stores: 'See all Stores',
  dashboard__zintra__deal_details__see_less_stores: 'See Less Stores',
  dashboard__zintra__deal_details__service_list_dialog_subtitle:
    'Choose a phone to activate the offer.',
  dashboard__zintra__deal_details__service_not_available: 'Service is no longer eligible',
  dashboard__zintra__deal_details__service_offer_list_dialog_expiration_date: 'expiring date',
  dashboard__zintra__deal_details__show_coupon_code_title: 'Show this code in store',
  dashboard__zintra__deal_details__snackbar_something_went_wrong_please_try_again:
    'Something went wrong. Please try again.',
  dashboard__zintra__deal_details__terms_and_conditions: 'Terms And Conditions :',
  dashboard__zintra__deal_details__unlock_another_for: 'Unlock another for',
  dashboard__zintra__deal_details__unlock_for_free_corvane_hearts: 'Corvane Hearts',
  dashboard__zintra__deal_details__unlock_for_free_cta: 'Unlock For FREE',
  dashboard__zintra__deal_details__unlock_for_free_description:
    'After unlocking it will be instantly usable.',
  dashboard__zintra__deal_details__unlock_for_free_description_addon:
    'Click the button and enjoy the benefit.',
  dashboard__zintra__deal_details__unlock_for_free_description_hardware:
    'After unlocking it will be instantly usable.',
  dashboard__zintra__deal_details__unlock_for_free_reward: 'Reward:',
  dashboard__zintra__deal_details__unlock_for_hearts: 'Unlock for',
  dashboard__zintra__deal_details__unlock_now: 'Unlock now',
  dashboard__zintra__deal_details__unlock_now_cancel: 'Cancel',
  dashboard__zintra__deal_details__unlock_now_subtitle:
    'Your coupon will be instantly available to be used.',
  dashboard__zintra__deal_details__unlock_now_title_postfix: 'Corvane hearts?',
  dashboard__zintra__deal_details__unlock_now_title_prefix: 'Unlock this deal now for',
  dashboard__zintra__deal_details__valid_until: 'Valid until:',
  dashboard__zintra__deal_details__voucher_code_hint: 'Can only be used in-store.',
  dashboard__zintra__deal_details__voucher_expired_description:
    'You did not use this voucher before its expiry date...',
  dashboard__zintra__deal_details__voucher_expired_title: 'Voucher Expired',
  dashboard__zintra__deal_details__where_to_use: 'Where to Use',
  dashboard__zintra__deal_details__download_lumbra_dialog_subtitle: withArgs(
    ['text'],
    "It seems that you don't have Lumbra app installed. You will be redirected to {1} to download it.\n\nAfter you register, come back to Zintra to activate the offer.",
  ),

  // Accessibility texts of the deal sheet
  dashboard__zintra__deal_details__ax__copy_to_clipboard: 'Copy to clipboard.',
  dashboard__zintra__deal_details__ax__dislike_deal: 'Dislike deal.',
  dashboard__zintra__deal_details__ax__like_deal: 'Like deal.',
  dashboard__zintra__deal_details__ax__partner_website_hint: 'to explore website.',
  dashboard__zintra__deal_details__ax__offered_cta: withArgs(['whole'], '{1} hearts.'),

  // Birthday offer pages
  dashboard__zintra__deal_details__birthday_offers_deals_screen_description_postfix:
    'personalized offers for you! They have been saved to Your Deals.',
  dashboard__zintra__deal_details__birthday_offers_deals_screen_description_prefix: 'Our gifts are',
  dashboard__zintra__deal_details__birthday_offers_deals_screen_title_prefix: 'Happy Birthday',
  dashboard__zintra__deal_details__birthday_offers_error_screen_cta: 'Retry',
  dashboard__zintra__deal_details__birthday_offers_error_screen_description:
    "Unfortunately we couldn't load your personalised offers due to technical issues.Please try again!",
  dashboard__zintra__deal_details__birthday_offers_error_screen_title: 'Something went wrong!',
  dashboard__zintra__deal_details__birthday_offers_gift_screen_description:
    'We would like to wish you a lot of happiness on your special day, with a small gift:',
  dashboard__zintra__deal_details__birthday_offers_gift_screen_title_prefix: 'Happy Birthday',

  // Permission dialog of the notify-me reminder for upcoming deals
  // Offer sharing
  // Deal-card texts
  // Game and wallet texts that only the deal sheets show
  dashboard__zintra__dialog_coupon_mark_redeemed_button: 'Proceed',
  dashboard__zintra__dialog_coupon_mark_redeemed_content:
    'Please consider whether you really want to mark this offer as redeemed. This will move the voucher to the redeemed section and can not be undone.',
  dashboard__zintra__dialog_coupon_mark_redeemed_failed: 'Update failed please retry!',
  dashboard__zintra__dialog_coupon_mark_redeemed_success: 'Update successful.',
  dashboard__zintra__dialog_coupon_mark_redeemed_title: 'Mark offer as redeemed',
  dashboard__zintra__games__redemption_failed: 'Redemption failed, please retry',
  dashboard__zintra__heart_reversal_message:
    'Rest assured, your deducted hearts will be credited soon.',
  dashboard__zintra__voucher_offer_state_expired_title: 'This offer has expired',
  dashboard__zintra__voucher_savings_coupon_mark_redeemed: 'Mark Redeemed',
  // Labels, buttons and counts that only the deal sheets show
  core__common_ui__cancel_btn_label: 'Cancel',
  dashboard__zintra__ax__core__hint__call: withArgs(['text'], 'call {1}'),
  dashboard__zintra__ax__core__label__phone_number: 'Phone number',
  dashboard__zintra__ax__core__label__store: 'Store',
  dashboard__zintra__ax__core__role__store_card: 'Store Card',
  dashboard__zintra__ax__deal_details__remove_from_your_deals: 'Remove from your deals',
  dashboard__zintra__ax__deal_details__save_to_your_deals: 'Save to your deals',

  dashboard__zintra__hearts: plural({ one: 'heart', other: 'hearts' }),
};

/** Keys that screens of this area look up with the default given here; they have no member. */
export const dealDetailsExtraTexts = {
  dashboard__zintra__deal_details__activation_confirmation_close_button: 'Close',
  dashboard__zintra__deal_details__error_close: 'Close.',
  dashboard__zintra__deal_details__expanded_qrcode_screen_btn_cta: 'Close',
  dashboard__zintra__deal_details__redeemed: 'Redeemed',
  dashboard__zintra__deal_details__service_list_dialog_back_cta: 'Back',
  // Game and wallet texts that only the deal sheets show
  dashboard__zintra__dialog_coupon_mark_redeemed_cancel_button: 'Cancel',
};
