/*
 * Turns a template's prompt and the user's answer into a podcast creation, and logs what happens
 * on the form. Creation itself is inherited; this code fills the prompt and adds the analytics.
 * Each logging method looks the template id up in one table and does nothing when the id isn't
 * there.
 */
import { createToken } from 'platform/locator';
import { errorText } from '../../../core/utils/log';
import { fillPrompt, PodcastCreationViewModel } from './podcast_creation';

export { CreatePodcastState, type CreatePodcastViewState } from './podcast_creation';

/** How a template's form is named in the analytics. */
export interface PodcastTemplateConfigForAnalytics {
  readonly screenName: string;
  readonly screenEventName: string;
  readonly clickEventPrefix: string;
  readonly predefinedLabel: string;
}

function formAnalytics(words: string, predefinedLabel: string): PodcastTemplateConfigForAnalytics {
  // For "city" this gives the name "create podcast city selection", the screen event "Corvane
  // AI-create podcast city selection-Screen" and a click prefix ending in a hyphen, to which the
  // clicked label is added.
  const screenName = `create podcast ${words} selection`;
  return {
    screenName,
    screenEventName: `Corvane AI-${screenName}-Screen`,
    clickEventPrefix: `Corvane AI-${screenName}-`,
    predefinedLabel,
  };
}

/** Templates not listed here (the own-content one included) log nothing on the form. */
export const PODCAST_TEMPLATE_ANALYTICS: Readonly<
  Record<string, PodcastTemplateConfigForAnalytics>
> = {
  Template_Hometown: formAnalytics('city', 'predefined city'),
  Template_Profession: formAnalytics('profession', 'predefined profession'),
  Template_TouristPlace: formAnalytics('country', 'predefined country'),
};

function configOf(templateId: string): PodcastTemplateConfigForAnalytics | undefined {
  // A plain lookup would also find inherited members: an id such as "toString" would return a
  // function and pass the callers' check.
  return Object.hasOwn(PODCAST_TEMPLATE_ANALYTICS, templateId)
    ? PODCAST_TEMPLATE_ANALYTICS[templateId]
    : undefined;
}

/** The template form's creation and analytics. */
export class CreatePodcastViewModel extends PodcastCreationViewModel {
  /** Send: the typed answer fills every blank of the prompt once; an empty answer sends nothing. */
  send(text: string, prompt: string, templateId: string): void {
    // Logged before the empty check, so pressing send without an answer still counts as a click.
    this.logPodcastCreationClickEvent(templateId, 'send');
    if (text === '') return;
    // Returns without waiting for the creation.
    void this.createPodcast(fillPrompt(prompt, text));
  }

  protected override onCreationFailed(error: unknown): void {
    console.debug(`createPodcast failed: ${errorText(error)}`);
  }

  logPodcastCreationScreenEvent(templateId: string): void {
    const config = configOf(templateId);
    if (config) this.deps.analytics.logScreenEvent(config.screenEventName, config.screenName);
  }

  logPodcastCreationClickEvent(templateId: string, label: string): void {
    const config = configOf(templateId);
    if (config)
      this.deps.analytics.logActionButtonClickEvent(
        `${config.clickEventPrefix}${label}`,
        config.screenName,
        label,
      );
  }

  logPodcastPredefinedSelectionClickEvent(templateId: string): void {
    const config = configOf(templateId);
    // The label comes from the table: Template_Hometown logs "predefined city" after its click
    // prefix.
    if (config) this.logPodcastCreationClickEvent(templateId, config.predefinedLabel);
  }
}

export const CreatePodcastViewModelToken =
  createToken<CreatePodcastViewModel>('CreatePodcastViewModel');
