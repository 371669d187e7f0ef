import { withArgs } from './catalogue_entry';

/**
 * English defaults of the compact deal sheet (coupon tabs, redemption, add-on services and
 * consents, upcoming deals) and of the in-flight Wi-Fi offer.
 */
export const compactDealAndInflightTexts = {
  // Compact deal sheet
  dashboard__zintra__deal_details__compact_deal_bar_code_tab: 'Barcode',
  dashboard__zintra__deal_details__compact_deal_claim_cta: 'Claim deal',
  dashboard__zintra__deal_details__compact_deal_coupon_code_tab: 'Coupon Code',
  dashboard__zintra__deal_details__compact_deal_out_of_action_card_subtitle:
    "Don't give up! Our offers are constantly renewed.",
  dashboard__zintra__deal_details__compact_deal_out_of_action_card_title:
    'Sorry, this item is out of stock',
  dashboard__zintra__deal_details__compact_deal_out_of_stock_dialog_cta: 'Continue',
  dashboard__zintra__deal_details__compact_deal_out_of_stock_dialog_subtitle:
    'We’re sorry but this offer already expired. You can change the notification settings to get notified with the next deal.',
  dashboard__zintra__deal_details__compact_deal_out_of_stock_dialog_title:
    'Ugh, you just missed it!',
  dashboard__zintra__deal_details__compact_deal_qr_code_tab: 'QR Code',
  dashboard__zintra__deal_details__compact_deal_redeem_failed_cta: 'Try again',
  dashboard__zintra__deal_details__compact_deal_redeem_failed_subtitle: 'Please try again',
  dashboard__zintra__deal_details__compact_deal_redeem_failed_title: 'Something went wrong',
  dashboard__zintra__deal_details__compact_deal_redeem_success_subtitle_common:
    'We hope you’ll enjoy your selection!',
  dashboard__zintra__deal_details__compact_deal_redeem_success_subtitle_deal_gift:
    'You have claimed the gift',
  dashboard__zintra__deal_details__compact_deal_redeem_success_subtitle_deal_of_week:
    'You have claimed the Deal of the Week.',
  dashboard__zintra__deal_details__compact_deal_redeem_success_title: 'Good Job!',

  // Add-on services and consents of the compact deal sheet
  dashboard__zintra__deal_details__compact_addon_accept_all_and_continue_cta:
    'Alles akzeptieren!!!!',
  dashboard__zintra__deal_details__compact_addon_accept_selected_and_continue_cta:
    'Ausgewähltes akzeptieren!!!!',
  dashboard__zintra__deal_details__compact_addon_claim_deal_cta: 'Claim deal.',
  dashboard__zintra__deal_details__compact_addon_claim_deal_description:
    'After claiming this will be instantly usable.',
  dashboard__zintra__deal_details__compact_addon_confimation_title: 'Confirmation.',
  dashboard__zintra__deal_details__compact_addon_consent_cancel_cta: 'Cancel.',
  dashboard__zintra__deal_details__compact_addon_consent_pop_up_dismiss: 'Back',
  dashboard__zintra__deal_details__compact_addon_consent_url_text: 'Terms &amp; Conditions.',
  dashboard__zintra__deal_details__compact_addon_consents_title: 'Consents.',
  dashboard__zintra__deal_details__compact_addon_no_service_cta: 'Back to the offer..',
  dashboard__zintra__deal_details__compact_addon_no_service_description:
    "Sorry, but we can't offer you any Add-on at the moment..",
  dashboard__zintra__deal_details__compact_addon_no_service_title:
    'No available service for this offer.',
  dashboard__zintra__deal_details__compact_addon_redeem_success_description:
    "Thank you for using Corvane Zintra. We hope you'll enjoy your selection at <b>Quarnel!!!</b>",
  dashboard__zintra__deal_details__compact_addon_service_select_continue_cta: 'Continue.',
  dashboard__zintra__deal_details__compact_addon_service_select_title: 'Select a service to use.',

  // Upcoming compact deals (countdown, notify-me, notification)
  dashboard__zintra__deal_details__compact_upcoming_deal_countdown_info: 'until deal is live',
  dashboard__zintra__deal_details__compact_upcoming_deal_cta_disable_text: "You'll be notified",
  dashboard__zintra__deal_details__compact_upcoming_deal_cta_enable_text: 'Notify Me',
  dashboard__zintra__deal_details__compact_upcoming_deal_notification_description:
    'Tap the button to receive a notification when the deal is live',
  dashboard__zintra__deal_details__compact_upcoming_deal_notification_subtitle:
    'Claim it before it goes out of stock!',
  dashboard__zintra__deal_details__compact_upcoming_deal_notification_title:
    'is now available to claim!',
  dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_cancel_alert:
    "We'll need access to your consent in order to remind you",
  dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_success_alert:
    "We'll notify you as soon as the deal is live!",
  // In-flight Wi-Fi offer
  dashboard__zintra__inflight__about_wifi_message:
    "With Quarnel's free Inflight WiFi, staying connected while you travel has never been easier.\n\nEnjoy free WiFi products on Lufthansa, Eurowings, Austrian and Swiss flights within Europe and also in international flights!",
  dashboard__zintra__inflight__about_wifi_title: 'About InFlight WiFi',
  dashboard__zintra__inflight__airline_portal_button: 'Airline portal',
  dashboard__zintra__inflight__already_connected: 'You are online',
  dashboard__zintra__inflight__already_connected_button: 'Connected',
  dashboard__zintra__inflight__awesome_message:
    'We will notify you as soon as Internet is available on the plane so that you can Connect.',
  dashboard__zintra__inflight__awesome_title: 'Awesome!',
  dashboard__zintra__inflight__calendar_add_date_hint: 'enter date',
  dashboard__zintra__inflight__calendar_add_time_hint: 'enter time',
  dashboard__zintra__inflight__calendar_date_label: 'Date*',
  dashboard__zintra__inflight__calendar_download_button: 'Download calendar entry',
  dashboard__zintra__inflight__calendar_error_previous_hour: 'Please choose a future time.',
  dashboard__zintra__inflight__calendar_event_error: 'Failed to add calendar event.',
  dashboard__zintra__inflight__calendar_event_success: 'Calendar event added!',
  dashboard__zintra__inflight__calendar_reminder_message:
    'Specify when you want a reminder, download it and add the entry to your calendar.',
  dashboard__zintra__inflight__calendar_time_label: 'Time',
  dashboard__zintra__inflight__connect_error_connect: 'Connect',
  dashboard__zintra__inflight__connect_error_description:
    'We couldn’t activate your free Inflight WiFi right now. You either haven’t taken off yet or haven’t followed all the steps indicated.',
  dashboard__zintra__inflight__connect_error_title: 'Connection Error',
  dashboard__zintra__inflight__create_calendar_reminder_button: 'Create calendar reminder',
  dashboard__zintra__inflight__follow_steps_message:
    'Follow the steps when you are on the plane to seamlessly enjoy the Inflight WiFI.',
  dashboard__zintra__inflight__free_inflight_wifi_speed: 'Up to 4 MBit/s',
  dashboard__zintra__inflight__free_inflight_wifi_title: 'Free Inflight WiFi',
  dashboard__zintra__inflight__free_inflight_wifi_validity: 'Valid until end of this flight.',
  dashboard__zintra__inflight__get_started_button: 'Get started',
  dashboard__zintra__inflight__how_to_connect__connect: 'Connect',
  dashboard__zintra__inflight__how_to_connect__connect_instructions:
    'Once you are on the plane, please complete the following steps:',
  dashboard__zintra__inflight__how_to_connect__how_to_connect: 'How to connect',
  dashboard__zintra__inflight__how_to_connect__location_permission: 'Give permissions for Location',
  dashboard__zintra__inflight__how_to_connect__location_permission_info:
    'The permission will only be used for checking your connection with our Server',
  dashboard__zintra__inflight__how_to_connect__switch_airplane_mode: 'Switch to Airplane mode',
  dashboard__zintra__inflight__how_to_connect__wifi_connect_instruction:
    'Switch on WiFi and connect to the network of the airline',
  dashboard__zintra__inflight__how_to_connect__wifi_network_examples:
    'e.g. Flynet, Austrian_Flynet, Smartwings',
  dashboard__zintra__inflight__how_to_connect_message:
    'Once you are on the plane click on the Get Started button to follow the steps and connect.',
  dashboard__zintra__inflight__initialization_error: 'Error occurred',
  dashboard__zintra__inflight__location_permission_required:
    'Location Permission is required for using Inflight feature',
  dashboard__zintra__inflight__not_all_planes_message:
    'Not all possible planes have the technology to offer Internet inflight.',
  dashboard__zintra__inflight__notification_permission_cancel: 'Cancel',
  dashboard__zintra__inflight__notification_permission_not_enabled: 'Not Enabled',
  dashboard__zintra__inflight__notification_permission_title: 'Notification permission',
  dashboard__zintra__inflight__notifications_disabled_message:
    "You'll need to enable app notifications in device settings so that we can inform you when Internet is available on the plane.",
  dashboard__zintra__inflight__notifications_disabled_title: 'Notifications disabled!',
  dashboard__zintra__inflight__online_now_message:
    'Enjoy your Zintra benefit staying connected with your free Inflight WiFi by Quarnel.',
  dashboard__zintra__inflight__online_now_title: 'You are online now!',
  dashboard__zintra__inflight__reminder_message:
    'Let us remind you not to miss this benefit on the day of your flight!',
  dashboard__zintra__inflight__success_hint: 'Double tap to enter deal',
  dashboard__zintra__inflight__where_use_message:
    'You can use your free InFlight WIFI benefit in the following airlines:\n\nLufthansa\nEurowings\nAustrian Airlines\n\nYou can use in flight connections and consecutive flights.',
  dashboard__zintra__inflight__where_use_title: 'Where can I use it?',
  dashboard__zintra__inflight__calendar_event_description: withArgs(
    ['text'],
    'Stay online above the clouds! Free WiFi will be available during your flight!\n\nClick on link below to visit Corvane Zintra offer.\n\n{1}',
  ),
};

/** Keys that screens of this area look up with the default given here; they have no member. */
export const compactDealAndInflightExtraTexts = {
  dashboard__zintra__deal_details__compact_deal_redeem_success_cta: 'Continue',
  dashboard__zintra__inflight__calendar_cancel_button: 'Cancel',
  dashboard__zintra__inflight__close: 'Close',
  dashboard__zintra__inflight__close_button: 'Close',
  dashboard__zintra__inflight__how_to_connect__cancel: 'Cancel',
  dashboard__zintra__inflight__how_to_connect__notify_me: 'Notify me',
};
