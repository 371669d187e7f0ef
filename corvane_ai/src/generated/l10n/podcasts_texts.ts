import { operation, withArgs } from './catalogue';

/**
 * The defaults of the texts that only the podcasts' screens show, by key: they load with the
 * family's rows, with its first page, and the first page's own stand in `cvai_texts`.
 */
export const podcastsTexts = {
  // Podcast onboarding ("cvai__podcasts__onboarding__")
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
  cvai__podcasts__create_podcasts__start_with_example: 'Input Screen',
  cvai__podcasts__create_podcasts__status_failed_text:
    'We couldn’t check how your episode is coming along. Try again, or look for it in your Library later.',
  cvai__podcasts__create_podcasts__status_unreachable_text:
    'We can’t reach the podcast service right now. Check your connection and try again.',
  cvai__podcasts__create_podcasts__suggestion_ax_label: withArgs(
    ['whole', 'whole'],
    'Suggestion {1} of {2}',
  ),
  cvai__podcasts__create_podcasts__template_page_header:
    'Start with a template or use your own content',
  cvai__podcasts__create_podcasts__write_briefing: 'Write your briefing',
  // Podcast details and player ("cvai__podcasts__details__")
  cvai__podcasts__details__create_new_episode_cta: 'Create new episode',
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
  cvai__podcasts__hardcoded_model_desc_1:
    'Curious fact about your hometown, that you might not know',
  cvai__podcasts__hardcoded_model_desc_2:
    'Enter your job/profession and listen how global trends influence your profession',
  cvai__podcasts__hardcoded_model_title_1: 'Your Hometown, reimagined by AI',
  cvai__podcasts__hardcoded_model_title_2: 'Decode your industry',
  cvai__podcasts__podcast_with_link_alert_title:
    "Sorry, we can't process your briefing. Would you like to continue with just the link?",
  // Background replacement (other "cvai__picsart__" keys)
  cvai__picsart__inspire_cta: 'Inspire',
  // Splash, welcome and intro ("cvai__onboarding__")
  cvai__onboarding__ax_page_count_label: withArgs(['whole', 'whole'], '{1} of {2}'),
} as const;
