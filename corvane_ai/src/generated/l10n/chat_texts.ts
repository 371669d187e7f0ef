import { withArgs } from './catalogue';

/**
 * The defaults of the texts that only the chat's screens show, by key: they load with the
 * family's rows, with its first page, and the first page's own stand in `cvai_texts`.
 */
export const chatTexts = {
  // Ask-me tab and chat ("cvai__landing__ask_me__", and the tab label)
  cvai__landing__ask_me__answer_copy_label: 'Copied!',
  cvai__landing__ask_me__ask_frag_corvane:
    'Continue to Chat for the latest insights on Palvero Quarnel products and services.\n',
  cvai__landing__ask_me__ax_label__about_perplexity: 'About Perplexity',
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
  cvai__landing__ask_me__ax_label__previous_media: 'Previous media',
  cvai__landing__ask_me__ax_label__read_out_response: 'Read out response',
  cvai__landing__ask_me__ax_label__response_helpful: 'This response was helpful',
  cvai__landing__ask_me__ax_label__response_not_helpful: 'This response was not helpful',
  cvai__landing__ask_me__ax_label__scroll_to_bottom: 'Scroll To Bottom',
  cvai__landing__ask_me__ax_label__source_out_of: withArgs(
    ['whole', 'whole'],
    'Source {1} out of {2}',
  ),
  cvai__landing__ask_me__blocked_query_description:
    "But feel free to reach out if there's anything else we can help with",
  cvai__landing__ask_me__blocked_query_title:
    "We can't share any information on this topic, unfortunately.",
  cvai__landing__ask_me__copied_text: 'Copied!',
  cvai__landing__ask_me__fetch_failure_text:
    'Unable to fetch the desired information. Please try again',
  cvai__landing__ask_me__helpful_feedback_response_label: 'Thank you for your valuable feedback',
  cvai__landing__ask_me__input_ask_followup_placeholder: 'What else can I help you with?',
  cvai__landing__ask_me__max_characters_reached: withArgs(
    ['whole'],
    'You have reached the limit of {1} characters.',
  ),
  cvai__landing__ask_me__not_helpful_feedback_response_label:
    'Thank you for your valuable feedback.',
  cvai__landing__ask_me__prompt_suggestion_1: 'Give tips on active listening.',
  cvai__landing__ask_me__prompt_suggestion_2: 'Design a productive morning routine.',
  cvai__landing__ask_me__prompt_suggestion_3: "What's the best dish for a winter evening?",
  cvai__landing__ask_me__prompt_suggestion_4: 'How do I buy stocks?',
  cvai__landing__ask_me__related_topics_label: 'Related Topics',
  cvai__landing__ask_me__quarnel_query_chatbot_cta: 'Go to Chat',
  cvai__landing__ask_me__toast_content_loading:
    'Please wait until the current response has finished loading.',
} as const;
