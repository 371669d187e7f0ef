import { createToken } from 'platform/locator';
import {
  MAX_PODCAST_CONTENT_LENGTH,
  type PodcastCreationDeps,
  PodcastCreationViewModel,
} from './podcast_creation';

export { CreatePodcastState, type CreatePodcastViewState } from './podcast_creation';

/** The shortest briefing without a link, in UTF-16 code units as typed. */
export const MIN_BRIEFING_LENGTH = 40;

const LINK = /(https?:\/\/[^\s]+)/i;

/** Whether the text holds a web address with its scheme, in any letter case. */
export function containsLink(text: string): boolean {
  return LINK.test(text);
}

/** What a send led to: nothing, a briefing too short, the link question, or a creation. */
export type BriefingSendOutcome = 'ignored' | 'tooShort' | 'confirmLink' | 'creating';

export interface PodcastChapterTwoDeps extends PodcastCreationDeps {
  /** The CMS switch of the link question; absent counts as off. */
  readonly linkPopupEnabled: () => boolean;
  /** Hands a text to the screen reader's live region. */
  readonly announce: (text: string) => void;
}

const OWN_CONTENT = 'create podcast with own content';
const GENERATING = 'create podcast generating episode';

/** The own-content briefing's creation, and the generation page's analytics after it. */
export class PodcastChapterTwoViewModel extends PodcastCreationViewModel {
  constructor(private readonly chapterDeps: PodcastChapterTwoDeps) {
    super(chapterDeps);
  }

  /**
   * Send: a link counts whatever the length; without one the briefing needs 40 units, and a
   * shorter one is refused with its count read out once ("Min. Characters 39/40", the label
   * being the field's `countLabel`). With the switch on a link is asked about first, and
   * `createPodcast` follows on "continue". A briefing longer than the field takes, or a send
   * while a creation is under way, does nothing.
   */
  send(text: string, countLabel = ''): BriefingSendOutcome {
    this.logPodcastOwnContentClickEvent('send');
    if (text === '' || text.length > MAX_PODCAST_CONTENT_LENGTH || this.isCreating)
      return 'ignored';
    const link = containsLink(text);
    if (!link && text.length < MIN_BRIEFING_LENGTH) {
      this.chapterDeps.announce(`${countLabel} ${text.length}/${MIN_BRIEFING_LENGTH}`.trim());
      return 'tooShort';
    }
    if (link && this.chapterDeps.linkPopupEnabled()) return 'confirmLink';
    void this.createPodcast(text);
    return 'creating';
  }

  logPodcastOwnContentScreenEvent(): void {
    this.deps.analytics.logScreenEvent(`Corvane AI-${OWN_CONTENT}-Screen`, OWN_CONTENT);
  }

  logPodcastOwnContentClickEvent(label: string): void {
    this.deps.analytics.logActionButtonClickEvent(
      `Corvane AI-${OWN_CONTENT}-${label}`,
      OWN_CONTENT,
      label,
    );
  }

  logPodcastGeneratingScreenEvent(): void {
    this.deps.analytics.logScreenEvent(`Corvane AI-${GENERATING}-Screen`, GENERATING);
  }

  /** The screen name is the template list's, as the analytics table has it. */
  logPodcastGeneratingClickEvent(label: string): void {
    this.deps.analytics.logActionButtonClickEvent(
      `Corvane AI-${GENERATING}-${label}`,
      'ftu template',
      label,
    );
  }
}

export const PodcastChapterTwoViewModelToken = createToken<PodcastChapterTwoViewModel>(
  'PodcastChapterTwoViewModel',
);
