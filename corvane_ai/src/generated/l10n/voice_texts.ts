import { withArgs } from './catalogue';

/**
 * The defaults of the texts that only the voice conversations' screens show, by key: they load with the
 * family's rows, with its first page, and the first page's own stand in `cvai_texts`.
 */
export const voiceTexts = {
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
  cvai__conversations__landing__header: 'Choose a character and start a conversation_test',
} as const;
