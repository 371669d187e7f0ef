import { plural, withArgs } from './catalogue_entry';

/**
 * English defaults that several sheets and pages show (the deal sheets, the games, the wallet and
 * the profile area) but the start-up and the feed do not: the shared result and service dialogs,
 * the coupon card, offer sharing and the hearts texts of the unlock cards. They load with the
 * first of those screens, not with the feed.
 */
export const commonTexts = {
  dashboard__zintra__deal_details__compact_deal_expire_time_format: 'dd MMM yyyy',
  dashboard__zintra__deal_details__expiry_date_format: 'dd MMM yyyy',
  dashboard__zintra__deal_details__no_service_dialog_cta: 'Back to the offer',
  dashboard__zintra__deal_details__no_service_dialog_descriptiion:
    'Sorry, but we can’t offer you any Add-on at the moment.',
  dashboard__zintra__deal_details__no_service_dialog_title: 'No available service for this offer',
  dashboard__zintra__deal_details__service_list_dialog_primary_cta: 'Continue',
  dashboard__zintra__deal_details__service_list_dialog_secondary_cta: 'Add other service',
  dashboard__zintra__deal_details__service_list_dialog_title: 'Select a service to use',
  dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_desc:
    'You will lose access to the program and all your accumulated hearts and vouchers.',
  dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_positive:
    'Go to consents',
  dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_title:
    'Are you sure you\nwant to deactivate your\nZintra profile?',
  dashboard__zintra__games__addon_offer_dialog_negative_btn: 'Dismiss',
  dashboard__zintra__games__addon_offer_dialog_positive_btn: 'claim now',
  dashboard__zintra__games__addon_offer_dialog_subTitle:
    'You can only claim this offer right now, this offer will not be available for you if you come back later.',
  dashboard__zintra__games__addon_offer_dialog_title:
    'Are you sure you want to dismiss free add-on offer?',
  dashboard__zintra__games__corvane_hearts: 'Corvane Hearts',
  dashboard__zintra__games__earned_corvane_hearts: 'Corvane Hearts',
  dashboard__zintra__games__redeem_continue: 'Continue',
  dashboard__zintra__games__skip_scratching_show_results: 'Skip scratching, show result',
  dashboard__zintra__games__you_have_prefix: 'You have',
  dashboard__zintra__profile_dashboard_achievement_already_claimed: 'Already Claimed!!',
  dashboard__zintra__profile_dashboard_achievement_claim_now: 'Claim now!!',
  dashboard__zintra__profile_dashboard_achievement_complete: 'COMPLETED',
  dashboard__zintra__share_offer__link_sharing_error:
    'Sorry, there seems to be some error while sharing',
  dashboard__zintra__share_offer__share_text_content:
    'Checkout this blockbuster deal in Zintra... ',
  dashboard__zintra__deal_details__redeem_success_dialog_subtitle:
    'Thank you for using Corvane Zintra. We hope you’ll enjoy your selection at',
  dashboard__zintra__deal_details__redeem_success_dialog_title: 'Good Job!',
  dashboard__zintra__deal_details__redeemed_coupon_code_subtitle:
    'Corvane Hearts and a special voucher',
  dashboard__zintra__games__inventory_finished: 'Inventory is finished',
  dashboard__zintra__games__offer_already_claimed: 'You have already claimed this Offer once',
  dashboard__zintra__games__offer_expired: 'Offer expired',
  dashboard__zintra__games__redeem_better_luck_next_time_subtitle:
    'You didn’t win this time. But don’t worry, you can always try again!',
  dashboard__zintra__games__redeem_better_luck_next_time_title: 'Better luck next time!',
  dashboard__zintra__games__redeem_success_positive_btn: 'Claim now',
  dashboard__zintra__games__redeem_success_subtitle: 'Here is your reward:',
  dashboard__zintra__games__redeem_success_title: 'Congratulations!',
  dashboard__zintra__games__something_went_wrong: 'Something went wrong!',
  dashboard__zintra__inflight__calendar_date_format_analytics: 'yyyy-MM-dd',
  dashboard__zintra__inflight__calendar_event_title: 'Free wifi available in your flight',
  dashboard__zintra__inflight__calendar_time_format: 'HH:mm',
  dashboard__zintra__on_boarding_success_dialog_subtitle:
    'You have won a special voucher and Corvane hearts ',
  core__common_ui__web_view_loading_title: 'Loading...',
  dashboard__zintra__ax__core__hint__exit: 'exit',
  dashboard__zintra__ax__core__hint__open_map: 'open map',
  dashboard__zintra__ax__core__label__close: 'close',
  dashboard__zintra__ax__core__label__exit: 'exit',
  dashboard__zintra__ax__core__label__step: plural({ one: 'step', other: 'steps' }),
  dashboard__zintra__ax__core__role__card: 'Card',
  dashboard__zintra__ax__core__role__list_item: 'List item',
  dashboard__zintra__ax__core__role__story: 'Story',
  dashboard__zintra__ax__profile__are_already_done: 'are already done',
  dashboard__zintra__ax__profile__earn_hearts: withArgs(['count'], 'Earn {1}', {
    1: { one: '# heart', other: '# hearts' },
  }),
  dashboard__zintra__ax__profile__earned_hearts: withArgs(['count'], 'Earned {1}', {
    1: { one: '# heart', other: '# hearts' },
  }),
  dashboard__zintra__feed_deal_story_more_details: 'More Details',
  dashboard__zintra__storyboard__promotional__go_to_promotional_campaign: 'Enter Upside Down',
  dashboard__zintra__ax__core__at_date: withArgs(['text'], 'at {1}'),
  dashboard__zintra__ax__profile__spent_hearts: withArgs(['count'], 'Spent {1}', {
    1: { one: '# heart', other: '# hearts' },
  }),

  dashboard__zintra__heart_summary_date_format: 'yyyy MMM dd',
  dashboard__zintra__heart_summary_toolbar_title: 'Hearts History',
};

/** Keys that these screens look up with the default given here; they have no member. */
export const commonExtraTexts = {
  dashboard__zintra__achievement_success_continue: 'Continue',
  dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_negative: 'Cancel',
  dashboard__zintra__edit_settings_and_interests__deactivate_profile_subtitle:
    'You will lose access to the program and all your accumulated hearts and vouchers.',
  dashboard__zintra__games__redeem_success_addon_note:
    "We've added this deal to your wallet. You can find it in your saved deals",
  dashboard__zintra__games__redeem_success_negative_btn: 'Cancel',
  dashboard__zintra__profile_dashboard_corvane_hearts: 'Corvane Hearts',
  dashboard__zintra__ax__core__label__pause: 'pause',
  dashboard__zintra__ax__core__label__play: 'play',
  dashboard__zintra__ax__game__hint__spin_the_wheel: 'Spin the wheel',
  dashboard__zintra__ax__profile__settings: 'Settings',
  dashboard__zintra__storyboard__promotional__go_to_corvane_zintra: 'Corvane Zintra',
};
