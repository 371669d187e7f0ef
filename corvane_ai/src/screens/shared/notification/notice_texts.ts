/*
 * Looks up four strings in the text table and passes each through the entity decoder, so `&amp;`
 * in an entry comes out as `&`. The hook only fetches the table; the plain function does the work
 * and needs no React. Each call builds a new object, so it is no stable effect dependency.
 */
import { decodeHtmlEntities } from '../../../core/utils/html_entities';
import { type CvaiTexts, useCvaiTexts } from '../../../core/utils/texts';

/** The notices' texts, their character references decoded; shown as plain text. */
export interface NoticeTexts {
  readonly podcastTitle: string;
  readonly consentTitle: string;
  readonly consentDescription: string;
  readonly consentLinkHtml: string;
}

export function noticeTexts(t: CvaiTexts): NoticeTexts {
  return {
    podcastTitle: decodeHtmlEntities(t.text('cvai__landing__new_episode_available_text')),
    consentTitle: decodeHtmlEntities(t.text('cvai__landing__consent_notification_title')),
    consentDescription: decodeHtmlEntities(
      t.text('cvai__landing__consent_notification_description'),
    ),
    consentLinkHtml: decodeHtmlEntities(t.text('cvai__landing__consent_notification_url')),
  };
}

export function useNoticeTexts(): NoticeTexts {
  return noticeTexts(useCvaiTexts());
}
