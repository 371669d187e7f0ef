import { memo, type ReactNode } from 'react';
import { DEFAULT_FOCUS_COLOR, KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { nameStartingWith } from '../../../kit/ax/semantics_util';
import { useTapHint } from '../../../kit/ax/tap_hint';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation';
import { BrandLogo } from '../dashboard_components/brand_logo';
import styles from './offer_card.module.css';
import { freeHeartsText, type OfferCardModel } from './offer_card_model';

const l10n = new CoreLocalization();
const TICKET = 'assets/clipped_ticket.png';
type Texts = ReturnType<typeof useTexts>;

const text = (texts: Texts, key: keyof CoreLocalization & string): string =>
  texts.translate(l10n[key] as string, key);

/** The spoken form of the bottom row. */
function bottomLabel(model: OfferCardModel, texts: Texts): string {
  switch (model.dealState) {
    case 'UNLOCKED':
      return text(texts, 'dashboard__zintra__ax__landing__coupon_unlocked');
    case 'REDEEMED':
    case 'EXPIRED':
      return '';
    default: {
      const hearts = model.bottom?.heartsText ?? '';
      if (hearts === freeHeartsText())
        return text(texts, 'dashboard__zintra__ax__landing__coupon_free');
      const key = 'dashboard__zintra__ax__offer_hearts_needed';
      return texts.translateWithArgs(l10n[key](hearts), key, [hearts]);
    }
  }
}

/** The hearts the bottom row shows, where it shows them. */
function shownHearts(model: OfferCardModel): string {
  const state = model.dealState;
  if (state === 'UNLOCKED' || state === 'REDEEMED' || state === 'EXPIRED') return '';
  return model.bottom?.heartsText ?? '';
}

/**
 * The card's one accessible name: what it shows, in its order (the coupon count, title,
 * partner, date and hearts), then what only a reader is told (the hearts' meaning, several
 * coupons, a close date).
 */
export function offerCardLabel(model: OfferCardModel, texts: Texts): string {
  const bottom = model.bottom;
  const multiple = model.count !== null;
  const hearts = shownHearts(model);
  const spoken = bottomLabel(model, texts);
  return nameStartingWith(
    [multiple ? `x${model.count}` : '', model.title, model.subtitle, bottom?.statusText]
      .filter((part) => part)
      .join(', '),
    nameStartingWith(hearts, spoken),
    multiple ? text(texts, 'dashboard__zintra__ax__offer_multiple_coupons') : '',
    bottom?.highlightDate ? text(texts, 'dashboard__zintra__ax__core__label__warning') : '',
  );
}

export interface OfferCardProps {
  readonly model: OfferCardModel;
  /** The card's share of the screen width: 1 in lists, 0.85 in the deal carousels. */
  readonly widthFactor: number;
  /** 16 left and right, 4 above and below; default false. */
  readonly withOuterMargin?: boolean;
  /** The test identifier an `Identifier` around the card gives it. */
  readonly 'data-testid'?: string;
}

function BrandArea({ model }: { readonly model: OfferCardModel }): ReactNode {
  const cover = model.coverAsset;
  const fallback =
    model.useCoverFallback && cover
      ? XqAsset.svg(cover, { width: 88, height: 88 })
      : XqAsset.image(TICKET, { width: 88, height: 88, fit: 'cover', excludeFromSemantics: true });
  return (
    <div className={styles.brand} data-expired={model.isExpired}>
      {model.isAssetMedia ? (
        <span className={styles.assetMedia}>
          {XqAsset.svg(model.mediaUrl, { width: 88, height: 88 })}
        </span>
      ) : (
        <BrandLogo imageUrl={model.mediaUrl} size="large" fallback={fallback} />
      )}
      {model.count !== null ? (
        <span className={styles.badge} data-testid="offer-card-count">
          <KestText text={`x${model.count}`} textType="microcopyBold" />
        </span>
      ) : null}
    </div>
  );
}

function BottomRow({ model }: { readonly model: OfferCardModel }): ReactNode {
  const bottom = model.bottom;
  const state = model.dealState;
  let trailing: ReactNode = null;
  if (state === 'UNLOCKED' || state === 'REDEEMED') {
    trailing = XqAsset.svg('assets/Unlocked.svg', {
      color: ColorPalette.coloursBasicText,
      width: 24,
      height: 24,
    });
  } else if (state !== 'EXPIRED') {
    trailing = (
      <span className={styles.hearts}>
        {bottom?.hasHeartsCost
          ? XqAsset.svg('assets/reward_zintra_icon.svg', {
              color: ColorPalette.coloursBasicAccent,
              width: 18,
              height: 18,
            })
          : null}
        {bottom?.heartsText ? (
          <KestText
            text={bottom.heartsText}
            textType="bodySmallBold"
            textColor={ColorPalette.coloursBasicAccent}
          />
        ) : null}
      </span>
    );
  }
  return (
    <div className={styles.bottom} data-testid="offer-card-bottom">
      {bottom?.highlightDate ? (
        <span className={styles.warning} data-testid="offer-card-warning">
          {XqAsset.svg('assets/warning_rounded.svg', { width: 16, height: 16 })}
        </span>
      ) : null}
      <span className={styles.status}>
        <KestText text={bottom?.statusText ?? ''} textType="bodySmallRegular" maxLines={2} />
      </span>{' '}
      {trailing}
    </div>
  );
}

/**
 * The coupon-shaped card of one deal or game: the brand tile, the perforation, and the
 * texts with the bottom row of its state. One button for assistive technology.
 */
export const OfferCard = memo(function OfferCard({
  model,
  widthFactor,
  withOuterMargin = false,
  'data-testid': testId,
}: OfferCardProps): ReactNode {
  const texts = useTexts();
  const hint = useTapHint(text(texts, 'dashboard__zintra__ax__core__hint__enter_deal'));
  const onTap = () => model.onTap?.();
  // A share of the screen, as far as the parent (a carousel's slide, a gallery column) allows.
  const margins = withOuterMargin ? 32 : 0;
  const width = `min(calc(100% - ${margins}px), calc(${widthFactor * 100}vw - ${margins}px))`;
  return (
    <div
      className={withOuterMargin ? `${styles.outer} ${styles.margin}` : styles.outer}
      style={{ width }}
      data-testid={testId}
    >
      <KeyboardFocusable
        role="button"
        aria-label={offerCardLabel(model, texts)}
        aria-describedby={hint.describedBy}
        // The card drawn again in another state (unlocked after a claim) is still this one:
        // the focus comes back to it when the sheet it opened closes.
        data-focus-key={model.id ?? undefined}
        onTap={onTap}
        onClick={onTap}
        borderRadius={16}
        focusColor={DEFAULT_FOCUS_COLOR}
        useColorFilter
        excludeChildFocus
        className={styles.card}
      >
        <div className={styles.row} aria-hidden>
          <BrandArea model={model} />
          {/* Blanks between the texts: taken together, they read as separate words. */}{' '}
          <span className={styles.perforation} />
          <div className={styles.info}>
            <KestText
              text={model.title ?? ''}
              textType="bodySmallBold"
              textColor={
                model.isExpired
                  ? ColorPalette.coloursBasicTextRecessive
                  : ColorPalette.coloursBasicText
              }
            />{' '}
            {model.subtitle ? (
              <span className={styles.subtitle}>
                <KestText text={model.subtitle} textType="microcopyRegular" />
              </span>
            ) : null}{' '}
            <BottomRow model={model} />
          </div>
        </div>
        {hint.hintNode}
      </KeyboardFocusable>
    </div>
  );
});
