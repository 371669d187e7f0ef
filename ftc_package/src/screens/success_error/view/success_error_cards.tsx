/*
 * Draws the two cards of the result page from the items its holder builds. Both share a frame with
 * an overlapping picture, a title and a centred text component for HTML. The cards hold no state:
 * texts, message and callbacks come with the item, while theme, screen width and link handler come
 * from hooks. The error card serves two situations, and the item's address flag picks its texts
 * and its first button.
 */
import type { ReactNode } from 'react';
import { useBrightness } from '../../../core/theme/app_view_context';
import { KVTextStyle, textStyleCss } from '../../../core/theme/kv_text_style';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { IconManager } from '../../../core/utils/icon_manager';
import { verticalSpacer } from '../../../core/utils/space_utils';
import { AppButton } from '../../../kit/controls/app_button';
import { AppTextView } from '../../../kit/controls/app_text_view';
import { useScreenWidth } from '../../../kit/screen';
import { useLinkHandler } from '../../common_widgets/links';
import type { ErrorCardItem, SuccessCardItem } from '../bloc/success_error_items';
import styles from './success_error_cards.module.css';

/**
 * Keys for the outcome of the order; the address error reads its title, description and button
 * labels under the next prefix instead.
 */
const ORDER = 'cmd__fixed_tariff_change__order_processing__';
const ADDRESS = 'cmd__fixed_tariff_change__technician_appointment_detail__';
/** The picture's width to its height: 343 to 160. */
const IMAGE_RATIO = 2.14375;

/** The frame of both cards: the picture across the card's top edge, half of it above. */
function ResultFrame({
  image,
  testId,
  children,
}: {
  readonly image: string;
  readonly testId: string;
  readonly children: ReactNode;
}): ReactNode {
  // On a screen 375 wide the frame is 343 and the picture 160 high. A bottom margin of -80 pulls
  // the card up under the lower half of the picture, and a top padding of 80 keeps the content
  // clear of it. Both must stay half the height to line up. The clamp avoids a negative size on
  // screens narrower than 32.
  const width = Math.max(0, useScreenWidth() - 32);
  const height = width / IMAGE_RATIO;
  return (
    <div className={styles.frame} style={{ width }} data-testid={testId}>
      <div className={styles.image} style={{ height, marginBottom: -height / 2 }}>
        {IconManager.getIcon(image, { width, height })}
      </div>
      <div className={styles.card} style={{ paddingTop: height / 2 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The text is rendered as a plain React child, so markup in a title would appear literally; texts
 * with markup go through the HTML component below.
 */
function Title({ text }: { readonly text: string }): ReactNode {
  const dark = useBrightness() === 'dark';
  return (
    <h2 className={styles.text} style={textStyleCss(KVTextStyle.getHeadingLargeBold(dark))}>
      {text}
    </h2>
  );
}

function Html({ html, testId }: { readonly html: string; readonly testId: string }): ReactNode {
  const openLink = useLinkHandler();
  // Another 32 narrower than the frame: 311 on a screen 375 wide, clamped at zero like the frame.
  const width = Math.max(0, useScreenWidth() - 64);
  return (
    <div className={styles.text}>
      <AppTextView
        text={html}
        readMoreEnabled={false}
        lineLimit={0}
        readMoreLabel=""
        readLessLabel=""
        width={width}
        textAlignment="center"
        onLinkTap={openLink}
        testId={testId}
      />
    </div>
  );
}

const text = (texts: TranslationMap | undefined, key: string) => translationOf(texts, key);

/** The accepted order. */
export function SuccessCard({ item }: { readonly item: SuccessCardItem }): ReactNode {
  const texts = item.translationMap;
  // The message block, with its spacer, depends on the message being undefined or not, so an empty
  // string still takes up space. The success text is a plain paragraph, whereas the host's message
  // may contain markup and links.
  return (
    <ResultFrame image="assets/icon/success.png" testId="success-card">
      <Title text={text(texts, `${ORDER}success_title`)} />
      {verticalSpacer(20)}
      <p className={`${styles.text} ${styles.plain}`}>{text(texts, `${ORDER}success_text`)}</p>
      {verticalSpacer(24)}
      {item.message !== undefined && (
        <>
          <Html html={item.message} testId="result-message" />
          {verticalSpacer(24)}
        </>
      )}
      <div className={styles.button}>
        <AppButton
          text={text(texts, `${ORDER}back_cta_title`)}
          onPressed={item.onBackToOverview}
          testId="result-back"
        />
      </div>
      {verticalSpacer(24)}
    </ResultFrame>
  );
}

/** A refused order, or an address the new tariff cannot reach. */
export function ErrorCard({ item }: { readonly item: ErrorCardItem }): ReactNode {
  const texts = item.translationMap;
  // Decides every difference between the two variants: title, description, first button and the
  // label of the second. The second button calls the same callback either way, and the holder
  // tells the cases apart for its analytics.
  const address = item.isAddressError;
  return (
    <ResultFrame image="assets/icon/error.png" testId="error-card">
      <Title
        text={text(texts, address ? `${ADDRESS}address_error_title` : `${ORDER}error_title`)}
      />
      {verticalSpacer(20)}
      {item.message !== undefined && (
        <>
          <Html html={item.message} testId="result-message" />
          {verticalSpacer(28)}
        </>
      )}
      <Html
        html={text(texts, address ? `${ADDRESS}address_error_description` : `${ORDER}error_text`)}
        testId="result-description"
      />
      {verticalSpacer(24)}
      <div className={styles.button}>
        {address ? (
          <AppButton
            text={text(texts, `${ADDRESS}address_error_new_tariff_cta`)}
            onPressed={item.onSelectAnotherTariff}
            testId="result-new-tariff"
          />
        ) : (
          <AppButton
            text={text(texts, `${ORDER}retry_cta_title`)}
            onPressed={item.onRetry}
            testId="result-retry"
          />
        )}
      </div>
      {verticalSpacer(16)}
      <div className={styles.button}>
        <AppButton.secondary
          text={text(
            texts,
            address ? `${ADDRESS}address_error_abondon_cta` : `${ORDER}back_cta_title`,
          )}
          onPressed={item.onBack}
          testId="result-back"
        />
      </div>
      {verticalSpacer(24)}
    </ResultFrame>
  );
}
