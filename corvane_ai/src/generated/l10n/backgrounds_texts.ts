import { withArgs } from './catalogue';

/**
 * The defaults of the texts that only the background replacement's screens show, by key: they load with the
 * family's rows, with its first page, and the first page's own stand in `cvai_texts`.
 */
export const backgroundsTexts = {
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
  cvai__picsart__onboarding_continue_cta: 'Choose photo',
  cvai__picsart__onboarding_header: 'Ready for a scenery update?',
  cvai__picsart__onboarding_subtitle:
    'Make your environment even more appealing with the magic of AI backgrounds.',
  cvai__picsart__picsart_app_cta: 'Get the Picsart App',
  cvai__picsart__popular_background_text: 'Popular Backgrounds',
} as const;
