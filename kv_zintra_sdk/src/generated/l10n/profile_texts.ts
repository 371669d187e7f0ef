import { withArgs } from './catalogue_entry';

/**
 * English defaults of the profile dashboard, achievements, settings and interests, the
 * questionnaire, invite a friend, the onboarding stories, short onboarding page and consents,
 * and the notice of updated terms.
 */
export const profileTexts = {
  // Profile dashboard, achievements, questionnaire and onboarding stories
  dashboard__zintra__achievement_details_back: 'Back to Profile.',
  dashboard__zintra__achievement_details_close: 'Close.',
  dashboard__zintra__achievement_details_continue: "Let's Start!!",
  dashboard__zintra__achievement_success_hearts_subtext: 'Corvane Hearts',
  dashboard__zintra__achievement_success_subtext: 'You have completed the following quest:',
  dashboard__zintra__achievement_success_title: 'Good Job!',
  dashboard__zintra__on_boarding_story1_subtitle:
    'Join Corvane Zintra, Our new engagement program and Enjoy special offers and experiences everyday from Quarnel and our partners.',
  dashboard__zintra__on_boarding_story1_title: 'Be Dazzled With Corvane Zintra',
  dashboard__zintra__on_boarding_story2_subtitle:
    'Get Corvane Hearts for simple things like inviting your friends, checking in to the app. every day and much more. Use Corvane Hearts to unlock very exclusive offers and playing games.',
  dashboard__zintra__on_boarding_story2_title: 'Use corvane Hearts to Unlock Deals',
  dashboard__zintra__on_boarding_story3_cta_title: 'Start Playing',
  dashboard__zintra__on_boarding_story3_cta_title_compact: "Let's Go",
  dashboard__zintra__on_boarding_story3_subtitle:
    'Play games on Corvane Zintra to win big. How about winning a holiday, concert tickets or a brand new sneaker?',
  dashboard__zintra__on_boarding_story3_title: 'Win big with Corvane Zintra.',
  dashboard__zintra__profile_dashboard_achievement_cards_title: 'Collet More Hearts',
  dashboard__zintra__profile_dashboard_corvane_hearts_info_desc:
    'Hearts are the digital currency of Corvane Zintra. Use them to unlock deals and to enter games for winning big prizes',
  dashboard__zintra__profile_dashboard_corvane_hearts_info_title: 'What are Corvane Hearts?',
  dashboard__zintra__profile_dashboard_corvane_hearts_learn_more: 'Learn More',
  dashboard__zintra__profile_dashboard_game_cards_title: 'Daily game',
  dashboard__zintra__profile_dashboard_hns_card_subtitle:
    'Information about Benefits, Zintra, GDPR and Social media Posts',
  dashboard__zintra__profile_dashboard_hns_card_title: 'Find Solution and Infos',
  dashboard__zintra__profile_dashboard_hns_header_text: 'Help and Support',
  dashboard__zintra__profile_dashboard_learn_more_url: 'https://example.com/zintra/learn-more',
  dashboard__zintra__profile_dashboard_profile_complete_now_btn: 'Complete now',
  dashboard__zintra__profile_dashboard_profile_view_history_btn: 'View History',
  dashboard__zintra__profile_dashboard_your_balance: 'YOUR BALANCE',
  dashboard__zintra__questionnaire_confirmation_dialog_title:
    'Are you sure you want to leave the wizard?',
  dashboard__zintra__questionnaire_fetch_additional_data_error:
    'Something went wrong while fetching additional data, please try again.',
  dashboard__zintra__questionnaire_landing_title: 'Complete Your Profile',
  dashboard__zintra__questionnaire_location_subtitle:
    'The app will request Location Access permission for this',
  dashboard__zintra__questionnaire_location_title: 'Use My Current location',
  dashboard__zintra__questionnaire_selection_error: 'Please Select One Option To continue.',
  dashboard__zintra__questionnaire_skip_btn: 'Skip',
  dashboard__zintra__questionnaire_subtitle: 'Hearts unlocked',
  dashboard__zintra__questionnaire_success_completion_title: 'Your Profile is Complete!',
  dashboard__zintra__questionnaire_success_title: 'Good job',
  dashboard__zintra__questionnaire_unlock_hearts: 'Start unlocking Hearts',
  dashboard__zintra__profile_dashboard_profile_complete_percent: withArgs(
    ['text'],
    'Your profile is {1} % complete',
  ),
  dashboard__zintra__questionnaire_landing_subtitle: withArgs(
    ['whole'],
    'Get {1} Corvane Hearts and a surprise by completing your profile now.',
  ),
  dashboard__zintra__questionnaire_success_subtitle: withArgs(
    ['whole'],
    'The offers you see will be more relevant now. Here is your reward for answering {1} question:',
  ),
  dashboard__zintra__questionnaire_success_subtitle_plural: withArgs(
    ['whole'],
    'The Offers you see will be more relevant now. Here’s your reward for Answering {1} questions:',
  ),

  // Profile settings and interests
  dashboard__zintra__edit_settings_and_interests__birthdate_confirmation_title:
    'Do you want to change your date of birth?',
  dashboard__zintra__edit_settings_and_interests__deactivate_btn_title: 'Deactivate',
  dashboard__zintra__edit_settings_and_interests__deactivate_profile_title:
    'Deactivate your Zintra profile',
  dashboard__zintra__edit_settings_and_interests__header_title: 'Zintra settings and interests',
  dashboard__zintra__edit_settings_and_interests__navigation_title: 'Zintra settings',
  dashboard__zintra__edit_settings_and_interests__nickname_empty_error: 'Please enter a nickname.',
  dashboard__zintra__edit_settings_and_interests__save_btn_title: 'Save Changes',
  dashboard__zintra__edit_settings_and_interests__birthdate_confirmation_message: withArgs(
    ['text'],
    'Is your date of birth really {1}?\nIf you confirm the date, you will not be able to change it in the future.',
  ),
  dashboard__zintra__edit_settings_and_interests__email_length_limit: withArgs(
    ['whole'],
    'An e-mail address can have at most {1} characters.',
  ),
  dashboard__zintra__edit_settings_and_interests__nickname_length_limit: withArgs(
    ['whole'],
    'A nickname can have at most {1} characters.',
  ),

  // Invite a friend
  dashboard__zintra__invite_friends__card_description_refer_a_friend:
    'So they can enjoy Corvane Zintra too',
  dashboard__zintra__invite_friends__card_title_refer_a_friend: 'Refer a friend',
  dashboard__zintra__invite_friends__error_description:
    'Sorry, we are not able to share this at the moment',
  dashboard__zintra__invite_friends__share_link_description: 'Enjoy Corvane Zintra for best deals.',
  dashboard__zintra__invite_friends__share_link_text: 'Quarnel corvane zintra',
  dashboard__zintra__invite_friends__share_text_content: withArgs(
    ['text'],
    'Enjoy corvane zintra with me. Click here {1}',
  ),

  // Short onboarding page
  dashboard__zintra__short_onboarding__benefits_desc:
    'Corvane Zintra brings attractive opportunities from diverse fields (hotels and travel, entertainment, technology, food and drink, fashion and cosmetics, and much more…) !!',
  dashboard__zintra__short_onboarding__benefits_header: 'Benefits for all tastes!!!',
  dashboard__zintra__short_onboarding__benefits_nine: 'Sports!!',
  dashboard__zintra__short_onboarding__benefits_two: 'Shopping!!',
  dashboard__zintra__short_onboarding__continue_cta: 'Join Now!!',
  dashboard__zintra__short_onboarding__footer_button: 'Join now !!!!',
  dashboard__zintra__short_onboarding__footer_text:
    'We want to thank you for being our loyal customer! !!!',
  dashboard__zintra__short_onboarding__header_text:
    'CORVANE ZINTRA is our new world of experiences, our engagement program created to bring exclusive gifts, discounts, unique products and more benefits everyday from Quarnel and our partners. !!!',
  dashboard__zintra__short_onboarding__header_title: 'Learn More !!!',
  dashboard__zintra__short_onboarding__how_it_works_first_subtitle:
    'Just by being our Quarnel customer, you can gain direct benefits (discounts, gifts, trials, participation in contests…)!!!!',
  dashboard__zintra__short_onboarding__how_it_works_first_title: 'Get direct benefits!!',
  dashboard__zintra__short_onboarding__how_it_works_header: 'How does it work!!!',
  dashboard__zintra__short_onboarding__how_it_works_second_subtitle:
    'Play prize games in the app and win unique experiences like holidays, concert tickets, and more. !!',
  dashboard__zintra__short_onboarding__how_it_works_second_title: 'Play daily games and prizes !!',
  dashboard__zintra__short_onboarding__how_it_works_third_subtitle:
    'Earn Hearts from simple things like inviting your friends, checking in to the app, playing games, etc, and then, use them to unlock top benefits. !!!!',
  dashboard__zintra__short_onboarding__how_it_works_third_title: 'Earn Corvane Hearts !!',
  dashboard__zintra__short_onboarding__learn_more: 'Learn More!!',
  dashboard__zintra__short_onboarding__learn_more_video_desc:
    'Explore Corvane Zintra and enjoy discounts and exclusive benefits from our partners. Look for the new benefits program in the application. !!!!!',
  dashboard__zintra__short_onboarding__learn_more_video_header: 'Everything about Zintra!!!',
  dashboard__zintra__short_onboarding__learn_more_video_subtitle: '#quarnel • 11m • 100k views !!!',
  dashboard__zintra__short_onboarding__offers_desc:
    'Get special deals and benefits from us like a data bonus for free, having priority early access to get concert and event tickets, and much more.!!',
  dashboard__zintra__short_onboarding__offers_subtitle: 'Unique Quarnel advantages!!',
  dashboard__zintra__short_onboarding__offers_title: 'The benefits!!!',
  dashboard__zintra__short_onboarding__partner_desc:
    'We have more than 70 partners who provide attractive opportunities from diverse fields. Discover our local, national and internation partners! - !!',
  dashboard__zintra__short_onboarding__partner_header: 'Top partners!!',
  dashboard__zintra__short_onboarding__video_subtitle:
    'Enjoy special offers and win big prizes everyday from Quarnel and our partners!!!',
  dashboard__zintra__short_onboarding__video_title: 'JOIN CORVANE ZINTRA!!',

  // Onboarding consents
  dashboard__zintra__onboarding_consents__accept_btn_title: 'Accept and Continue',
  dashboard__zintra__onboarding_consents__navigation_header: 'Terms and Conditions',
  dashboard__zintra__onboarding_consents__privacy_text:
    'Please review and accept the following Terms & Conditions to join the Zintra engagement program.',
  dashboard__zintra__onboarding_consents__read_more: 'Read more',
  dashboard__zintra__onboarding_consents__read_more_link: 'Read the full consent',

  // Notice of updated terms
  // Game texts that only the joining journey shows
  // Dialog buttons and labels that only the profile area and the joining journey show
  core__common_error__button_continue: 'Continue',
  dashboard__zintra__ax__core__hint__edit: 'Edit',
  dashboard__zintra__ax__core__label__get_more_info: 'get more info',
  dashboard__zintra__ax__core__label__info: 'info',
  dashboard__zintra__ax__core__video: 'Video',
  dashboard__zintra__ax__profile__complete_now: 'Complete profile now',
  dashboard__zintra__ax__profile__hint__deactivate_corvane_zintra_profile:
    'Deactivate corvane zintra profile',
  dashboard__zintra__core__dialogs__back_button: 'Back',
  dashboard__zintra__core__dialogs__save_button: 'Save',
};

/** Keys that screens of this area look up with the default given here; they have no member. */
export const profileExtraTexts = {
  dashboard__zintra__edit_settings_and_interests__cancel_btn_title: 'Cancel',
  dashboard__zintra__onboarding_consents__back_btn_title: 'Back',
  dashboard__zintra__questionnaire_confirmation_dialog_cancel_button: 'Cancel',
  dashboard__zintra__questionnaire_confirmation_dialog_continue_button: 'Continue',
};
