/*
 * Draws the gifting category from the cubit's state: a shimmer, an error card, an empty state or
 * the cards with a way to load more. `GiftingView` turns taps into cubit calls, and the states the
 * cubit emits in answer decide what is drawn next. `GiftingCardView` hides a card's drawn content
 * from screen readers and offers the same facts as one button name from `giftCardLabel`. Both use
 * `amountText` and `boughtText`, so the drawn and the spoken wording agree. The first load isn't
 * started here; the cubit's `onInitialLoad` has to be called from elsewhere.
 */
import { useBlocSelector } from 'platform/state';
import type { ReactNode } from 'react';
import { amountText, type Gift } from '../../../data_models/wallet_gift_cards_response';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { useTapHint } from '../../../kit/ax/tap_hint';
import { CircularProgressIndicator } from '../../../kit/circular_progress_indicator';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { KestText } from '../../../kit/kest/component/kest_text';
import { MediaContainer } from '../../../kit/media_container';
import { ShimmerView } from '../../../kit/progress_indicators';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor, useThemeBrightness } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { XqVisibilityWrapper } from '../../../kit/xq_visibility_wrapper';
import { DateUtil } from '../../../util/date_util';
import { useTexts } from '../../../util/translation/wallet';
import { CategoryErrorView } from '../../shared/wallet_components/category_error_view';
import { EmptyDealsView } from '../../shared/wallet_components/empty_deals_view';
import { sectionText } from '../wallet_sections/section_texts';
import styles from './gifting.module.css';
import { canLoadMoreGifts, type GiftingCubit } from './gifting_cubit';

/**
 * Taken from the hook's own return type, so the helpers below accept exactly the function that
 * `useTexts` gives.
 */
type Translate = ReturnType<typeof useTexts>['translate'];
const text = sectionText;

/** The gift cards category: the member's bought cards, a page at a time. */
export function GiftingView({ cubit }: { readonly cubit: GiftingCubit }): ReactNode {
  const state = useBlocSelector(cubit);
  const { translate } = useTexts();
  let body: ReactNode;
  switch (state.type) {
    case 'GiftingLoadingState':
      body = <GiftingShimmerView />;
      break;
    case 'GiftingErrorState':
      // The promise is dropped on purpose: the outcome of the retry comes back as a new state, not
      // as a result to wait for.
      body = <CategoryErrorView onRetry={() => void cubit.onGiftingRetryClick()} />;
      break;
    // Handles the data and loading-more states together, since both carry a model. The compiler
    // checks this: a new state without a model would make `state.model` below a type error.
    default: {
      // `gifts` is undefined when the first reply had no list; it is then drawn like an empty one.
      const gifts = state.model.gifts ?? [];
      // Only a settled state may count as empty. While a further page loads, the list branch is
      // kept, so its spinner can show.
      if (state.type === 'GiftingDataState' && gifts.length === 0) {
        body = (
          <EmptyDealsView
            title={text(translate, 'dashboard__zintra__wallet__empty_gifts_title')}
            description={text(translate, 'dashboard__zintra__wallet__empty_gifts_description')}
            buttonText={text(translate, 'dashboard__zintra__wallet__empty_gifts_button_title')}
            picture="assets/illustration_empty_wallet.svg"
            onButtonTap={() => cubit.openGiftingFlow()}
          />
        );
        break;
      }
      // The index keeps the keys unique when ids are missing or repeated: two cards without an id
      // get '-0' and '-1'. A card without a target link still reacts to a tap and passes an empty
      // link, leaving the decision to the cubit. The spinner takes the place of the load-more
      // link, so there is nothing to tap twice while a page is on its way.
      body = (
        <>
          {gifts.map((gift, i) => (
            <GiftingCardView
              // biome-ignore lint/suspicious/noArrayIndexKey: cards only ever append.
              key={`${gift.id ?? ''}-${i}`}
              gift={gift}
              onTap={() => cubit.onViewGiftCardDetails(gift.meta?.cta?.targetUrl ?? '')}
              onVisible={() => cubit.logGiftCardVisibleEvent()}
            />
          ))}
          {state.type === 'GiftingLoadingMoreState' ? (
            <div className={styles.spinner}>
              <CircularProgressIndicator color={ColorPalette.coloursBasicAccent} strokeWidth={3} />
            </div>
          ) : canLoadMoreGifts(state.model) ? (
            <div className={styles.loadMore}>
              <CtaButton
                type="link"
                title={text(translate, 'dashboard__zintra__wallet__load_more_gifting')}
                suffixIcon="assets/arrow_right.svg"
                onTap={() => void cubit.loadMore()}
              />
            </div>
          ) : null}
          <NucleiLogo />
        </>
      );
    }
  }
  return (
    <div className={styles.section} data-testid="wallet-gifting">
      {body}
    </div>
  );
}

/**
 * Four placeholders of fixed height, shown until the first reply settles; the list never changes,
 * so the index is a sound key.
 */
export function GiftingShimmerView(): ReactNode {
  return (
    <div data-testid="gifting-shimmer">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.shimmer}>
          <ShimmerView width="100%" height={190.75} cornerRadius={8} />
        </div>
      ))}
    </div>
  );
}

function NucleiLogo(): ReactNode {
  const { translate } = useTexts();
  const powered = text(translate, 'dashboard__zintra__wallet__gifting_powered_by');
  const partner = text(translate, 'dashboard__zintra__wallet__gifting_nuclei');
  // The img role makes the wording and the logo a single node with one label. The visible text is
  // left out of the semantics, so it isn't announced a second time.
  return (
    <div className={styles.poweredBy} role="img" aria-label={`${powered}${partner}`}>
      <KestText text={powered} textType="bodyMediumRegular" excludeSemantics />
      {XqAsset.svg('assets/powered_by_nuclei.svg', { width: 64.63, height: 16 })}
    </div>
  );
}

/** "Bought on 12.03.2026", as the card shows it; undefined without an order date. */
function boughtText(gift: Gift, translate: Translate): string | undefined {
  // Compared with undefined rather than tested for truth, so a timestamp of 0 would still give a
  // date.
  const orderDate = gift.orderDate;
  if (orderDate === undefined) return undefined;
  // The pattern is itself a translated text, so a language can order day, month and year its own
  // way; 'dd.MM.yyyy' gives dates like 12.03.2026.
  const pattern = text(translate, 'dashboard__zintra__wallet__gifting_wallet_date_format');
  return `${text(translate, 'dashboard__zintra__wallet__gifting_bought_on')} ${DateUtil.getDateFromTimeStamp(orderDate, pattern)}`;
}

/**
 * "25 €, Shop card, Bought on 12.03.2026, Completed": what the card shows, in its order. The
 * card's role is its button's to say, so the name has no role word.
 */
export function giftCardLabel(gift: Gift, translate: Translate): string {
  const card = gift.meta?.giftcard;
  // Missing and empty parts are removed before joining, so no stray comma is left. A card with
  // just a title and a status reads "Bare, On its way", and one without an amount starts with its
  // title.
  return [amountText(card?.amount), card?.title, boughtText(gift, translate), card?.statusString]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}

/** One bought gift card: its picture with the value, its title and purchase day, its status. */
export function GiftingCardView(props: {
  readonly gift: Gift;
  readonly onTap: () => void;
  readonly onVisible: () => void;
}): ReactNode {
  const { translate } = useTexts();
  const isDark = useThemeBrightness() === 'dark';
  const background = useCssColor(ColorPalette.coloursBasicBackgroundCard);
  // The hint has two halves that belong together: `describedBy` goes on the button, and `hintNode`
  // must be rendered as well, or the description would point to nothing. The node sits outside the
  // aria-hidden block.
  const hint = useTapHint(text(translate, 'dashboard__zintra__ax__core__hint__get_more_details'));
  const card = props.gift.meta?.giftcard;
  const image = card?.brandMedia?.image;
  // Both pictures are needed or neither is used: with only a light one, even light mode shows
  // none. A card therefore can't have a picture in one theme and lose it in the other.
  const picture =
    image?.light !== undefined && image.dark !== undefined
      ? isDark
        ? image.dark
        : image.light
      : undefined;
  // Any status other than exactly 'COMPLETED', a missing one included, gets the informational
  // colour and no check mark.
  const isCompleted = card?.status === 'COMPLETED';
  const statusColour = useCssColor(
    isCompleted
      ? ColorPalette.coloursFunctionalSuccessSubtle
      : ColorPalette.coloursFunctionalInformationalSubtle,
  );
  // Undefined without an order date, in which case the line is left out below rather than drawn
  // empty.
  const bought = boughtText(props.gift, translate);
  // Everything drawn sits under aria-hidden, and the button carries the name and the hint, so a
  // screen reader meets one node instead of several loose texts. A fact added to the drawing must
  // also go into `giftCardLabel`, or it stays unspoken. The literal spaces between the blocks keep
  // their words apart in the element's text content. The amount badge is drawn even without an
  // amount, then with empty text.
  return (
    <XqVisibilityWrapper visibleThreshold={0.2} onVisible={() => props.onVisible()}>
      <KeyboardFocusable
        className={styles.card}
        style={{ background }}
        borderRadius={16}
        excludeChildFocus
        onTap={props.onTap}
        onClick={props.onTap}
        role="button"
        aria-label={giftCardLabel(props.gift, translate)}
        aria-describedby={hint.describedBy}
        data-testid="gifting-card"
      >
        <div aria-hidden="true">
          <div className={styles.pictureArea}>
            <div className={styles.picture} data-picture={picture ?? ''}>
              {picture !== undefined ? (
                <MediaContainer
                  url={picture}
                  mediaType="image"
                  errorIcon="assets/ic_broken_image.svg"
                />
              ) : null}
              <div className={styles.amountBadge} data-testid="gifting-amount">
                <KestText text={amountText(card?.amount)} textType="bodyMediumBold" />
              </div>
            </div>
          </div>{' '}
          <div className={styles.info}>
            <div className={styles.infoTexts}>
              <KestText
                text={card?.title ?? ''}
                textType="bodyLarge"
                maxLines={1}
                overflow="ellipsis"
              />{' '}
              {bought !== undefined ? (
                <KestText
                  text={bought}
                  textType="bodySmallRegular"
                  maxLines={1}
                  overflow="ellipsis"
                />
              ) : null}
            </div>{' '}
            <div
              className={styles.status}
              style={{ background: statusColour }}
              data-testid="gifting-status"
              data-completed={isCompleted}
            >
              {isCompleted
                ? XqAsset.svg('assets/ic_checkmark.svg', {
                    width: 18,
                    height: 18,
                    color: ColorPalette.coloursBasicText,
                  })
                : null}
              <span className={styles.statusText}>
                <KestText text={card?.statusString ?? ''} textType="bodySmallBold" />
              </span>
            </div>
          </div>
        </div>
        {hint.hintNode}
      </KeyboardFocusable>
    </XqVisibilityWrapper>
  );
}
