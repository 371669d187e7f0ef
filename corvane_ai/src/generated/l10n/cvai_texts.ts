import { legalLinks } from '../../core/config/build_settings';
import { operation, withArgs } from './catalogue';

/**
 * The defaults of the Corvane AI texts by key that the first page and the screens of every
 * family may show; the texts that only the chat, the podcasts, the background replacement or
 * the voice conversations show stand in a table of each family's own (`chat_texts`, …), which
 * loads with the family's rows. Together they are the data the catalogue is built from.
 * Several defaults keep their marker suffixes ("_test", "-test", "_yd") and some are Slovak
 * or German; HTML texts keep their entities and links (the link hosts are build settings).
 */
export const cvaiTexts = {
  // Ask-me tab and chat ("cvai__landing__ask_me__", and the tab label)
  cvai__landing__ask_me__ax_label__back_button: 'Back',
  cvai__landing__ask_me__ax_label__powered_by: 'Powered By',
  cvai__landing__ask_me__ax_label__suggestion: withArgs(
    ['whole', 'whole'],
    'Suggestion {1} out of {2}.',
  ),
  cvai__landing__ask_me__chip_image: 'Image',
  cvai__landing__ask_me__edit_images_label: 'Edit Images',
  cvai__landing__ask_me__error_retry_label: 'Retry',
  cvai__landing__ask_me__explore_label: 'Explore',
  cvai__landing__ask_me__file_size_exceeded: 'File size limit exceeded (max 30 MB)',
  cvai__landing__ask_me__image_add_button: 'Add',
  cvai__landing__ask_me__image_size_exceeded: 'Selected image size should not exceed 30 MB.',
  cvai__landing__ask_me__input_placeholder: 'Ask me anything',
  cvai__landing__ask_me__no_file_selected: 'No File selected',
  cvai__landing__ask_me__platform_not_supported_text: 'Something went wrong while picking the file',
  cvai__landing__ask_me__select_image: 'Select Image',
  cvai__landing__ask_me__sources_label: 'Sources',
  cvai__landing__ask_me__talk_to_character_label: 'Talk to character',
  cvai__landing__ask_me__upload_file: 'File',
  cvai__landing__ask_me_header: 'Ask Me',
  // Explore tab ("cvai__landing__explore__", and the tab label)
  cvai__landing__explore__backgrounds_header: 'Backgrounds',
  cvai__landing__explore__choose_a_character_cta: 'Choose a character',
  cvai__landing__explore__conversations_header: 'Conversations',
  cvai__landing__explore__converstaions_subtitle: 'Your content becomes conversations',
  cvai__landing__explore__create_a_podcast_cta: 'Create a podcast',
  cvai__landing__explore__info_ax_label: 'Open Onboarding Again',
  cvai__landing__explore__news_header: 'News',
  cvai__landing__explore__picsart_example_header: 'Example Scene ',
  cvai__landing__explore__picsart_title: 'Your AI background',
  cvai__landing__explore__podcast_example_header: 'Example',
  cvai__landing__explore__podcasts_header: 'Podcasts',
  cvai__landing__explore__powered_by_11Labs_header: 'Powered by 11ElevenLabs',
  cvai__landing__explore__powered_by_picsart_header: 'Powered by Picsart',
  cvai__landing__explore__talk_to_heroes_subtitle: 'Talk to your heroes',
  cvai__landing__explore_header: 'Explore',
  // Dashboard frame, notifications and shared errors (other "cvai__landing__" keys)
  cvai__landing__consent_notification_card_ax_label: 'Consent updated notification',
  cvai__landing__consent_notification_cta: 'OK',
  cvai__landing__consent_notification_description:
    'Our partner has slightly updated their Terms &amp; Conditions and data privacy policies. If you are interested in the details check their policies:_test',
  cvai__landing__consent_notification_title: 'Updated Terms &amp; Conditions',
  cvai__landing__consent_notification_url: `<a href="${legalLinks.consentNotice}">Terms &amp; Conditions_test</a>`,
  cvai__landing__error_description:
    'Unable to fetch the desired information at this moment. Please try again.',
  cvai__landing__error_occured_text: 'An unexpected error occurred.',
  cvai__landing__error_title: 'Chyba',
  cvai__landing__library_header: 'Library',
  cvai__landing__corvane_ai_header: 'CorvaneAI',
  cvai__landing__new_episode_available_text: 'New episode available!',
  cvai__landing__no_content_text: 'Žiadny obsah nie je dostupný',
  cvai__landing__no_news_available: 'Žiadne novinky nie sú dostupné.',
  cvai__landing__notification_view_all_cta_label: 'View All',
  cvai__landing__notifications_header: 'Notifications',
  cvai__landing__notifications_play_now_cta: 'Play now',
  cvai__landing__podcast_ready_notification_card_ax_label: 'New podcast episode ready notification',
  cvai__landing__start_cta: 'Start',
  cvai__landing__upload_files_ax_label: 'Upload file',
  // Podcast onboarding ("cvai__podcasts__onboarding__")
  cvai__podcasts__onboarding__cancel_cta: 'Cancel',
  cvai__podcasts__onboarding__close_ax_label: 'Close',
  // Podcast creation ("cvai__podcasts__create_podcasts__")
  cvai__podcasts__create_podcasts__date_formatter_today: 'Today',
  cvai__podcasts__create_podcasts__date_formatter_yesterday: 'Yesterday_yd',
  cvai__podcasts__create_podcasts__something_wrong_alert_header: 'Something went wrong',
  // Podcast details and player ("cvai__podcasts__details__")
  cvai__podcasts__details__create_podcasts_cta: 'Create Podcast',
  // Other podcast texts (other "cvai__podcasts__" keys)
  cvai__podcasts__generating_new_podcats_text: 'Generating new podcast episode ...',
  // Background result screen ("cvai__picsart__details__")
  cvai__picsart__details__image_creation_failed_alert_header: 'Something went wrong!',
  // Background replacement (other "cvai__picsart__" keys)
  cvai__picsart__no_image_text: 'No image selected.',
  cvai__picsart__picsart_term_text: 'Picsart',
  cvai__picsart__picsart_terms_and_conditons: `I have been informed of and I accept the <a href="${legalLinks.picsart}/terms-of-use/">Terms and Conditions</a> and the <a href="${legalLinks.picsart}/privacy-policy/">Privacy Notice</a> of our partner Picsart.`,
  cvai__picsart__platform_not_supported_text: 'Platform not supported.',
  cvai__picsart__selected_image_size_exceeded: operation(
    'Selected image size should not exceed 15 MB.',
  ),
  // Voice conversations: other texts (other "cvai__conversations__" keys)
  cvai__conversations__close_cta: 'Close',
  cvai__conversations__elevenLabs_term_text: '11Elevenlabs',
  cvai__conversations__hero_details__back_ax_label: 'Back',
  cvai__conversations__terms_and_conditions: `Ich habe die <a href="${legalLinks.picsart}/terms-of-use/"> Nutzungsbedingungen und Datenschutzerklärung</a> von Picsart gelesen.`,
  // Splash, welcome and intro ("cvai__onboarding__")
  cvai__onboarding__back_cta: 'Back',
  cvai__onboarding__continue_cta: 'Get Started',
  cvai__onboarding__description_1_label:
    'Experience the power of AI brought to you by Palvero Quarnel, with a mission to democratise AI.',
  cvai__onboarding__description_2_label: 'Make accurate searches by typing in your query.',
  cvai__onboarding__description_3_label:
    'Read about new trending topics and updates. Dig deeper to explore more.',
  cvai__onboarding__next_cta: 'Next',
  cvai__onboarding__skip_intro_cta: 'Skip intro',
  cvai__onboarding__splash_subtitle:
    'Discover the power of AI at your fingertips. Unlock endless possibilities and enhance your productivity with real-time world knowledge queries.',
  cvai__onboarding__splash_title: 'Welcome to Corvane AI',
  cvai__onboarding__steps_covered: withArgs(['whole', 'text'], 'Step {1} of {2}'),
  cvai__onboarding__terms_and_conditions_desc: `Palvero provides an artificial intelligence experience in collaboration with other service providers, offering this unique Corvane AI service. To access the Corvane AI service as authenticated users of the Palvero App or Quillo App, you must accept the terms and conditions, and your use of these services indicates that you agree to the present <a href="${legalLinks.operatorDocuments}/configuration/content/v0/corvane_ai_terms_en.pdf">Terms and Conditions</a>.\nBy agreeing to the following, you also acknowledge that Palvero may forward any personal data we collect from you as part of this service to the Partners listed on the 'Partner Terms and Data Management' page (for more details on the personal data we collect, please refer to the <a href="${legalLinks.operatorDocuments}/configuration/content/v0/corvane_ai_privacy_terms_en.pdf">Privacy Notice</a>).\n`,
  cvai__onboarding__terms_and_conditons_header: 'Corvane AI Terms & Conditions',
  cvai__onboarding__title_1_label: 'AI powered experiences',
  cvai__onboarding__title_2_label: 'Type it ',
  cvai__onboarding__title_3_label: 'Discover latest topics',
  // Consents ("cvai__consents__")
  cvai__consents__accept_and_continue_cta: 'Prijať a pokračovať',
  cvai__consents__accept_terms_and_conditons: 'Accept all partner Terms & Conditions',
  cvai__consents__data_privacy: withArgs(['whole', 'whole'], 'Ochrana osobných údajov {1} z {2}'),
  cvai__consents__loading_text: 'Loading ...',
  cvai__consents__partner_terms_and_conditions_header: 'Partner Terms and Data Handling',
  cvai__consents__perplexity: 'Perplexity',
  cvai__consents__terms_and_conditions_text_2:
    'In addition, each partner with whom Palvero collaborates requires that you accept the terms and conditions of their service. In order to access all the features offered by Corvane AI, you must accept the terms and conditions of each of our partners, including their privacy policy, as detailed below.',
  cvai__consents__terms_and_conditions_text_3:
    'Please note that Palvero bears no responsibility for the provision of any service within Corvane AI to the extent that such service is provided by one or more of our partners. If you have any questions or complaints, please contact the relevant partner, as indicated in their terms and conditions below.',
  cvai__consents__terms_and_conditons_perplexity: `I have been informed of and I accept the <a href="${legalLinks.perplexity}/hub/legal/terms-of-service">Terms and Conditions</a> and the <a href="${legalLinks.perplexity}/hub/legal/privacy-policy">Privacy Notice</a> of our partner Perplexity.`,
  // About Perplexity ("cvai__perplexity__")
  cvai__perplexity__about_perplexity_header: 'About Perplexity AI',
  cvai__perplexity__cta_deals: 'Open Corvane Deal',
  cvai__perplexity__description_1: 'Find instead of search',
  cvai__perplexity__description_2:
    '12 months of Perplexity Pro worth €200 for free! Get precise and fast answers now.',
  cvai__perplexity__title:
    'Perplexity AI is an AI-powered research and conversational search engine that provides accurate, summarized answers to queries using natural language processing and web-sourced information.',
  // Attachments ("cvai__micro_experience__")
  cvai__micro_experience__camera: 'Camera',
} as const;

/** Keys that screens look up with a default of their own; they have no accessor. */
export const cvaiExtraTexts = {
  cvai__landing__error_retry_label: 'Retry',
  cvai__landing__ask_me__ax_label__close: 'Close',
  cvai__landing__ask_me__image_label: 'Image',
  cvai__landing__powered_by_perplexity: 'News',
  cvai__onboarding__close_button_ax_label: 'Close',
  cvai__conversations__onboarding_cancel_cta: 'Cancel',
  cvai__conversations__chat__character_name_header: 'Talk to {1}',
  cvai__landing__profile_ax_label: 'Profile',
  cvai__landing__explore__onboarding_state_error: 'Error loading onboarding state',
  cvai__podcasts__onboarding__back_cta: 'Back',
  cvai__podcasts__details__ai_generated_label: 'AI generated',
  cvai__podcasts__details__progress_ax_label: 'Playback position',
  cvai__picsart__selected_image_pixels_exceeded: 'Selected image should not exceed 64 megapixels.',
  cvai__picsart__details__ax_label_background_ready: 'Your new background is ready',
  cvai__conversations__chat__ax_label_listening: 'Listening',
  cvai__conversations__chat__ax_label_speaking: 'Speaking',
  cvai__conversations__chat__ax_label_you: 'You',
} as const;
