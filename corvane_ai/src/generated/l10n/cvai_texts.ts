import { legalLinks } from '../../core/config/build_settings';
import { operation, withArgs } from './catalogue';

/**
 * The defaults of every Corvane AI text by key: the one data file the catalogue is built
 * from. Several defaults keep their marker suffixes ("_test", "-test", "_yd") and some are
 * Slovak or German; HTML texts keep their entities and links (the link hosts are build
 * settings).
 */
export const cvaiTexts = {
  // Ask-me tab and chat ("cvai__landing__ask_me__", and the tab label)
  cvai__landing__ask_me__answer_copy_label: 'Copied!',
  cvai__landing__ask_me__ask_frag_corvane:
    'Continue to Chat for the latest insights on Palvero Quarnel products and services.\n',
  cvai__landing__ask_me__ax_label__about_perplexity: 'About Perplexity',
  cvai__landing__ask_me__ax_label__back_button: 'Back',
  cvai__landing__ask_me__ax_label__check_for_accuracy:
    'Check for accuracy of AI generated responses',
  cvai__landing__ask_me__ax_label__copy_response: 'Copy response text',
  cvai__landing__ask_me__ax_label__edit_query: 'edit query',
  cvai__landing__ask_me__ax_label__list_of_sources: 'Open list of sources',
  cvai__landing__ask_me__ax_label__media_out_of: withArgs(
    ['whole', 'whole'],
    'Media {1} out of {2}',
  ),
  cvai__landing__ask_me__ax_label__next_media: 'Next media',
  cvai__landing__ask_me__ax_label__powered_by: 'Powered By',
  cvai__landing__ask_me__ax_label__previous_media: 'Previous media',
  cvai__landing__ask_me__ax_label__read_out_response: 'Read out response',
  cvai__landing__ask_me__ax_label__response_helpful: 'This response was helpful',
  cvai__landing__ask_me__ax_label__response_not_helpful: 'This response was not helpful',
  cvai__landing__ask_me__ax_label__scroll_to_bottom: 'Scroll To Bottom',
  cvai__landing__ask_me__ax_label__source_out_of: withArgs(
    ['whole', 'whole'],
    'Source {1} out of {2}',
  ),
  cvai__landing__ask_me__ax_label__suggestion: withArgs(
    ['whole', 'whole'],
    'Suggestion {1} out of {2}.',
  ),
  cvai__landing__ask_me__blocked_query_description:
    "But feel free to reach out if there's anything else we can help with",
  cvai__landing__ask_me__blocked_query_title:
    "We can't share any information on this topic, unfortunately.",
  cvai__landing__ask_me__chip_image: 'Image',
  cvai__landing__ask_me__copied_text: 'Copied!',
  cvai__landing__ask_me__edit_images_label: 'Edit Images',
  cvai__landing__ask_me__error_retry_label: 'Retry',
  cvai__landing__ask_me__explore_label: 'Explore',
  cvai__landing__ask_me__fetch_failure_text:
    'Unable to fetch the desired information. Please try again',
  cvai__landing__ask_me__file_size_exceeded: 'File size limit exceeded (max 30 MB)',
  cvai__landing__ask_me__helpful_feedback_response_label: 'Thank you for your valuable feedback',
  cvai__landing__ask_me__image_add_button: 'Add',
  cvai__landing__ask_me__image_size_exceeded: 'Selected image size should not exceed 30 MB.',
  cvai__landing__ask_me__input_ask_followup_placeholder: 'What else can I help you with?',
  cvai__landing__ask_me__input_placeholder: 'Ask me anything',
  cvai__landing__ask_me__max_characters_reached: withArgs(
    ['whole'],
    'You have reached the limit of {1} characters.',
  ),
  cvai__landing__ask_me__no_file_selected: 'No File selected',
  cvai__landing__ask_me__not_helpful_feedback_response_label:
    'Thank you for your valuable feedback.',
  cvai__landing__ask_me__platform_not_supported_text: 'Something went wrong while picking the file',
  cvai__landing__ask_me__prompt_suggestion_1: 'Give tips on active listening.',
  cvai__landing__ask_me__prompt_suggestion_2: 'Design a productive morning routine.',
  cvai__landing__ask_me__prompt_suggestion_3: "What's the best dish for a winter evening?",
  cvai__landing__ask_me__prompt_suggestion_4: 'How do I buy stocks?',
  cvai__landing__ask_me__related_topics_label: 'Related Topics',
  cvai__landing__ask_me__select_image: 'Select Image',
  cvai__landing__ask_me__sources_label: 'Sources',
  cvai__landing__ask_me__talk_to_character_label: 'Talk to character',
  cvai__landing__ask_me__quarnel_query_chatbot_cta: 'Go to Chat',
  cvai__landing__ask_me__toast_content_loading:
    'Please wait until the current response has finished loading.',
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
  cvai__podcasts__onboarding__onboarding_header: 'Turn thoughts and articles into podcasts',
  cvai__podcasts__onboarding__start_cta: 'Start',
  cvai__podcasts__onboarding__subtitle_1:
    'Create podcasts from your own text and listen while you move, rest, or multitask.',
  cvai__podcasts__onboarding__subtitle_2:
    'Turn complex articles into natural conversations. Easy to follow and perfect for learning on the go.',
  cvai__podcasts__onboarding__subtitle_3:
    'We’ve prepared three examples. Pick one in the next step and you’re good to go.',
  cvai__podcasts__onboarding__title_1_header: 'Write or paste your text',
  cvai__podcasts__onboarding__title_2_header: 'Use a link to an article',
  cvai__podcasts__onboarding__title_3_header: 'Kick off your first very own episode',
  // Podcast creation ("cvai__podcasts__create_podcasts__")
  cvai__podcasts__create_podcasts__date_formatter_today: 'Today',
  cvai__podcasts__create_podcasts__date_formatter_yesterday: 'Yesterday_yd',
  cvai__podcasts__create_podcasts__generated_text: 'Generated with Corvane AI and Elevanlabs',
  cvai__podcasts__create_podcasts__issue_detected_text:
    'We’ve detected an issue and are working hard to fix it. Please check back again shortly – thanks for your patience!',
  cvai__podcasts__create_podcasts__zido_and_amber_text:
    'Zido and Rorid will be on air for you in 3 minutes.',
  cvai__podcasts__create_podcasts__max_characters_reached: withArgs(
    ['whole'],
    'You have reached the limit of {1} characters.',
  ),
  cvai__podcasts__create_podcasts__min_characters: 'Min. Characters',
  cvai__podcasts__create_podcasts__monthly_limit_description:
    'You’ve hit the 100 podcast limit, but your creative journey is just getting started. Your podcast quota will refresh at the start of next month, and we can’t wait to see what you’ll make next.',
  cvai__podcasts__create_podcasts__monthly_limit_reached: 'Monthly limit reached',
  cvai__podcasts__create_podcasts__notify_cta: 'Notify me when ready',
  cvai__podcasts__create_podcasts__podcast_suggestion_ax_label: withArgs(
    ['text', 'whole', 'whole'],
    '{1}: Suggestion {2} out of {3}',
  ),
  cvai__podcasts__create_podcasts__policy_restriction_error_description:
    'Unable to process request due to restriction of service due to violation of use policy. Please contact EL to clarify_test',
  cvai__podcasts__create_podcasts__send_ax_label: 'Send',
  cvai__podcasts__create_podcasts__something_wrong_alert_header: 'Something went wrong',
  cvai__podcasts__create_podcasts__start_with_example: 'Input Screen',
  cvai__podcasts__create_podcasts__suggestion_ax_label: withArgs(
    ['whole', 'whole'],
    'Suggestion {1} of {2}',
  ),
  cvai__podcasts__create_podcasts__template_page_header:
    'Start with a template or use your own content',
  cvai__podcasts__create_podcasts__write_briefing: 'Write your briefing',
  // Podcast details and player ("cvai__podcasts__details__")
  cvai__podcasts__details__create_new_episode_cta: 'Create new episode',
  cvai__podcasts__details__create_podcasts_cta: 'Create Podcast',
  cvai__podcasts__details__disclaimer_text:
    'This AI-generated episode is for entertainment only and may contain inaccuracies. Please verify any claims independently.',
  cvai__podcasts__details__learn_about_podcasts_subtitle_1:
    'Create a lighthearted take on why cats knock things over. Start with an intro, explore a few fun theories, and end with real-life stories',
  cvai__podcasts__details__learn_about_podcasts_subtitle_2:
    'Mixing more than three themes will muddle the message and confuse the AI.',
  cvai__podcasts__details__learn_about_podcasts_subtitle_3:
    'Don’t hold back – there’s no character cap. The more detail you give, the sharper the result.',
  cvai__podcasts__details__learn_about_podcasts_title_1: 'Define your topic, tone, and flow',
  cvai__podcasts__details__learn_about_podcasts_title_2: "Don't cram in too many ideas.",
  cvai__podcasts__details__learn_about_podcasts_title_3: "Don't limit yourself- more is better",
  cvai__podcasts__details__learn_more_cta: 'Learn more about episode creation',
  cvai__podcasts__details__next_cta: 'Next',
  cvai__podcasts__details__play_cta: 'Play',
  cvai__podcasts__details__secs_backward: operation('15 seconds backward'),
  cvai__podcasts__details__secs_forward: operation('15 seconds forward'),
  cvai__podcasts__details__text_input_for_episode: 'Test input for this episode',
  // Other podcast texts (other "cvai__podcasts__" keys)
  cvai__podcasts__ax_hint_heading: 'Heading',
  cvai__podcasts__continue_link_cta: 'Continue with link',
  cvai__podcasts__edit_briefing_cta: 'Edit Briefing',
  cvai__podcasts__generating_new_podcats_text: 'Generating new podcast episode ...',
  cvai__podcasts__hardcoded_model_desc_1:
    'Curious fact about your hometown, that you might not know',
  cvai__podcasts__hardcoded_model_desc_2:
    'Enter your job/profession and listen how global trends influence your profession',
  cvai__podcasts__hardcoded_model_title_1: 'Your Hometown, reimagined by AI',
  cvai__podcasts__hardcoded_model_title_2: 'Decode your industry',
  cvai__podcasts__podcast_with_link_alert_title:
    "Sorry, we can't process your briefing. Would you like to continue with just the link?",
  // Background result screen ("cvai__picsart__details__")
  cvai__picsart__details__ai_effects_header: 'AI Effects',
  cvai__picsart__details__ai_effects_subtitle: 'Change your images to your favourite style',
  cvai__picsart__details__ai_replace_header: 'AI Replace',
  cvai__picsart__details__ai_replace_subtitle: 'Replace anything in your image',
  cvai__picsart__details__cancel_cta: 'Cancel',
  cvai__picsart__details__close_ax_label: 'Close',
  cvai__picsart__details__discover_header: 'Discover more AI features',
  cvai__picsart__details__failed_to_download: 'Failed to download image',
  cvai__picsart__details__failed_to_save: 'Failed to save image',
  cvai__picsart__details__image_creation_failed_alert_header: 'Something went wrong!',
  cvai__picsart__details__image_creation_failed_alert_subtitle:
    'Sorry there was an error generating a photo, please try again.',
  cvai__picsart__details__loading_text: 'Generating background...',
  cvai__picsart__details__save_cta: 'Save-test',
  cvai__picsart__details__save_to_gallery: 'Image saved to gallery',
  cvai__picsart__details__scene_out_of: withArgs(['whole', 'whole'], 'Scene {1} out of {2}'),
  cvai__picsart__details__try_again_cta: 'Try again',
  // Background replacement (other "cvai__picsart__" keys)
  cvai__picsart__ai_background_text: 'AI Background',
  cvai__picsart__ax_picsart_image_label:
    'Young woman with long brown hair and a pink turtleneck sitting in an urban setting, the setting changes to a green, beautiful park.',
  cvai__picsart__describe_image_max_characters_reached: withArgs(
    ['whole'],
    'You have reached the limit of {1} characters.',
  ),
  cvai__picsart__describe_image_prompt: 'Describe your own scene',
  cvai__picsart__enter_valid_description_label: 'Please enter a valid description.',
  cvai__picsart__feature_card_desc:
    'Be creative like never before with Picsart, the AI-powered design studio.',
  cvai__picsart__feature_card_header: 'Got Interested?',
  cvai__picsart__inspire_cta: 'Inspire',
  cvai__picsart__no_image_text: 'No image selected.',
  cvai__picsart__onboarding_continue_cta: 'Choose photo',
  cvai__picsart__onboarding_header: 'Ready for a scenery update?',
  cvai__picsart__onboarding_subtitle:
    'Make your environment even more appealing with the magic of AI backgrounds.',
  cvai__picsart__picsart_app_cta: 'Get the Picsart App',
  cvai__picsart__picsart_term_text: 'Picsart',
  cvai__picsart__picsart_terms_and_conditons: `I have been informed of and I accept the <a href="${legalLinks.picsart}/terms-of-use/">Terms and Conditions</a> and the <a href="${legalLinks.picsart}/privacy-policy/">Privacy Notice</a> of our partner Picsart.`,
  cvai__picsart__platform_not_supported_text: 'Platform not supported.',
  cvai__picsart__popular_background_text: 'Popular Backgrounds',
  cvai__picsart__selected_image_size_exceeded: operation(
    'Selected image size should not exceed 15 MB.',
  ),
  // Voice conversations: onboarding ("cvai__conversations__onboarding__")
  cvai__conversations__onboarding__animation_image_ax_label:
    'Animation of a Voice Call with Frankenstein’s monster and the Frog Prince.',
  cvai__conversations__onboarding__continue_cta: 'Say Hello_test',
  cvai__conversations__onboarding__description:
    'Step into a small voice chat with curious creatures, fairy-tale legends, and fictional misfits — all powered by AI._test',
  cvai__conversations__onboarding__header: 'Talk to Your Favorite Characters_test',
  // Voice conversations: character details ("cvai__conversations__details__")
  cvai__conversations__details__character_picture_ax_label: withArgs(
    ['text'],
    'Portrait picture of {1}',
  ),
  cvai__conversations__details__character_selection_ax_label: withArgs(['text'], 'Open {1}'),
  cvai__conversations__details__open_settings_label: 'Open Settings',
  cvai__conversations__details__other_characters_text: 'Other characters',
  cvai__conversations__details__permission_popup_description:
    'To use this feature, please enable microphone permission in your device settings.',
  cvai__conversations__details__permission_popup_header: 'Microphone Permission Required',
  cvai__conversations__details__seasonal_character_title: withArgs(['text'], 'Talk to {1}'),
  cvai__conversations__details__start_conversation_cta: 'Start Conversation',
  // Voice conversations: call screen ("cvai__conversations__chat__")
  cvai__conversations__chat__activate_call_cta: 'Activate',
  cvai__conversations__chat__ai_generated_label: 'AI generated',
  cvai__conversations__chat__end_call_cta: 'End',
  cvai__conversations__chat__limit_error_description:
    'You have used up your conversations for now. Please try again later.',
  cvai__conversations__chat__microphone_muted_label: 'Your microphone is muted',
  cvai__conversations__chat__mute_cta: 'Mute',
  cvai__conversations__chat__prompt_example_header: 'Ask something like',
  cvai__conversations__chat__session_expire_label: 'The session expired after 5 minutes.',
  cvai__conversations__chat__tool_tip_label:
    'This AI-generated episode is for entertainment only and may contain inaccuracies. Please verify any claims independently.',
  // Voice conversations: other texts (other "cvai__conversations__" keys)
  cvai__conversations__close_cta: 'Close',
  cvai__conversations__elevenLabs_term_text: '11Elevenlabs',
  cvai__conversations__hero_details__back_ax_label: 'Back',
  cvai__conversations__landing__header: 'Choose a character and start a conversation_test',
  cvai__conversations__terms_and_conditions: `Ich habe die <a href="${legalLinks.picsart}/terms-of-use/"> Nutzungsbedingungen und Datenschutzerklärung</a> von Picsart gelesen.`,
  // Splash, welcome and intro ("cvai__onboarding__")
  cvai__onboarding__ax_page_count_label: withArgs(['whole', 'whole'], '{1} of {2}'),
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
