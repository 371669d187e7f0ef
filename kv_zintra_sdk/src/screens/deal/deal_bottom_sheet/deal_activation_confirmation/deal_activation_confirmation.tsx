/*
 * Presents the outcome of an activation as a full page: picture, title, description and a button
 * to leave. The caller supplies the finished texts and, if it has one, the image; the header and
 * the button label are translated here. Content and back handling are packed into a
 * NavigationPageModel, which NavigationPage renders.
 */
import type { ReactNode } from 'react';
import type { FeedMediaContent } from '../../../../data_models/feed_media';
import { NavigationUtil } from '../../../../host/navigation/navigation_util';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { NavigationPage } from '../../../../kit/navigation_page/navigation_page';
import { NavigationPageModel } from '../../../../kit/page_models/navigation_page_model';
import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
  useTexts,
} from '../../../../util/translation/deal';
import { MyNetworkImage } from '../../../shared/deal_components/my_network_image';
import styles from './deal_activation_confirmation.module.css';

export interface DealActivationConfirmationProps {
  /**
   * Title and description are shown as passed in, without translation.
   */
  readonly title: string;
  readonly description: string;
  /**
   * May be left out or null; both addresses are then undefined, and the picture area stays in the
   * layout.
   */
  readonly image?: FeedMediaContent | null;
}

const l10n = new CoreLocalization();
/**
 * The two keys live in different tables: the header is looked up in l10n, the button text in the
 * extra texts. Swapping the tables would miss the entry.
 */
const HEADER = 'dashboard__zintra__deal_details__activation_confirmation_header';
const CLOSE = 'dashboard__zintra__deal_details__activation_confirmation_close_button';

/**
 * The page after an add-on was activated through an external offer: the deal's picture, the
 * outcome and a Close button. Back and Close both return to the main page, sheet included.
 */
export function DealActivationConfirmation({
  title,
  description,
  image,
}: DealActivationConfirmationProps): ReactNode {
  const texts = useTexts();
  const content = (
    <div className={styles.content} data-testid="deal-activation-confirmation">
      <div className={styles.picture}>
        <MyNetworkImage
          darkUrl={image?.dark}
          lightUrl={image?.light}
          errorImage="assets/ic_broken_image.svg"
        />
      </div>
      <div className={styles.texts}>
        <KestText text={title} textType="titleMedium" textAlign="center" />
        <div className={styles.gap8} />
        <KestText text={description} textType="bodyMediumRegular" textAlign="center" />
        <div className={styles.gap40} />
        <CtaButton
          type="primary"
          title={texts.translate(extra[CLOSE], CLOSE)}
          isFullWidth
          onTap={() => NavigationUtil.popToBaseRoute()}
        />
      </div>
    </div>
  );
  // Built on each render, so new texts or props reach the page directly.
  const model = new NavigationPageModel({
    title: texts.translate(l10n[HEADER], HEADER),
    content,
    // The same call as the Close button. A plain single pop would bring the user back to the sheet
    // from before the activation.
    onBackTap: () => NavigationUtil.popToBaseRoute(),
  });
  return <NavigationPage model={model} />;
}
