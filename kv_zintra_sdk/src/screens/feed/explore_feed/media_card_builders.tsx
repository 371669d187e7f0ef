import type { ReactElement } from 'react';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { CorvaneUtils } from '../../../kit/corvane_utils';
import { CoreLocalization, InCurrentLanguage, translate } from '../../../util/translation';
import { SocialMediaItemModel } from '../../shared/dashboard_components/models/social_media_item_model';
import type { WrappableItemModel } from '../../shared/dashboard_components/models/wrappable_item_model';
import { CorvaneZintraCard } from '../corvane_zintra_card/corvane_zintra_card';
import { SocialMediaItem } from '../social_media_item/social_media_item';
import { SpotlightCardUtils } from '../spotlight_carousel/spotlight_card_utils';
import { SpotlightCarousel } from '../spotlight_carousel/spotlight_carousel';
import { WrapperItem } from '../wrapper_item/wrapper_item';
import { WrapperItemModel } from '../wrapper_item/wrapper_item_model';
import { ZintraCard } from '../zintra_card/zintra_card';
import styles from '../zintra_card/zintra_card.module.css';

const l10n = new CoreLocalization();

/** What the feed hands the media cards' builders for the item they build. */
export interface MediaCardBuild {
  /** The tap action of an item (the card's own, or a child's). */
  tap(item: CorvaneFeed): () => void;
  /** The card display wrapper, when the item sends display events. */
  withCardDisplay(item: CorvaneFeed, view: ReactElement): ReactElement;
  /** Whether the item is still hidden behind its gift wrapper. */
  isWrapped(item: CorvaneFeed): boolean;
  /** The gift wrapper's tap: the card's click event. */
  wrapperTap(item: CorvaneFeed): () => void;
}

/** The spotlight carousel of the children the feed keeps, numbered over those children. */
export function spotlightCarouselOf(children: readonly CorvaneFeed[], b: MediaCardBuild) {
  const cards = children.map((child, i) =>
    b.withCardDisplay(
      child,
      SpotlightCardUtils.getEngagementSpotlightCarouselCard(i, child, b.tap(child)),
    ),
  );
  return <SpotlightCarousel items={cards} />;
}

/** A compact deal or game card, or its gift wrapper. */
export function compactCardOf(
  item: CorvaneFeed,
  isGame: boolean,
  isSpotlight: boolean,
  n: number,
  b: MediaCardBuild,
): ReactElement | undefined {
  const { deal, game } = item.meta ?? {};
  const model = isGame
    ? game && SpotlightCardUtils.getCompactGameCardModel(game, isSpotlight, b.tap(item), n)
    : deal && SpotlightCardUtils.getCompactDealCardModel(deal, isSpotlight, b.tap(item), n);
  if (!model) return undefined;
  if (b.isWrapped(item)) {
    const make = isGame ? WrapperItemModel.fromCompactGame : WrapperItemModel.fromCompactDeal;
    return <WrapperItem model={make(item, model, b.wrapperTap(item))} />;
  }
  return (
    <div className={styles.feedInset}>
      <ZintraCard model={model} />
    </div>
  );
}

/** The gift wrapper over a single-row deal or game card whose model the feed built. */
export function wrappedOfferOf(
  item: CorvaneFeed,
  model: WrappableItemModel,
  isGame: boolean,
  b: MediaCardBuild,
): ReactElement {
  const make = isGame ? WrapperItemModel.fromGame : WrapperItemModel.fromDeal;
  return <WrapperItem model={make(item, model, b.wrapperTap(item))} />;
}

/** A banner's card, or its gift wrapper; undefined without a banner. */
export function bannerOf(item: CorvaneFeed, b: MediaCardBuild): ReactElement | undefined {
  if (!item.meta?.banner) return undefined;
  const model = SocialMediaItemModel.fromBanner(b.tap(item), item);
  if (b.isWrapped(item)) {
    return <WrapperItem model={WrapperItemModel.fromBanner(item, model, b.wrapperTap(item))} />;
  }
  return <SocialMediaItem model={model} />;
}

/** A post of a social network; never wrapped. */
export function socialPostOf(item: CorvaneFeed, kind: 'twitter' | 'facebook', b: MediaCardBuild) {
  const model =
    kind === 'twitter'
      ? SocialMediaItemModel.fromTwitter(b.tap(item), item)
      : SocialMediaItemModel.fromFacebook(b.tap(item), item);
  return <SocialMediaItem model={model} />;
}

/** The programme-item card of an item, to stand under its heading. */
export function programmeItemCardOf(item: CorvaneFeed, n: number, b: MediaCardBuild) {
  const zintra = item.meta?.zintra;
  const video = zintra?.headerMedia?.video;
  const buttonKey = 'dashboard__zintra__feed_zintra_card_btn';
  const onTap = b.tap(item);
  return (
    <div className={styles.programmeInset}>
      <InCurrentLanguage
        draw={() => (
          <CorvaneZintraCard
            mediaUrl={CorvaneUtils.getThemedMediaUrl(video ?? zintra?.headerMedia?.image)}
            title={zintra?.title ?? ''}
            description={zintra?.description ?? ''}
            ctaTitle={zintra?.redeemCta?.title ?? translate(l10n[buttonKey], buttonKey)}
            feedItem={item}
            onTap={onTap}
            mediaType={video != null ? 'video' : 'image'}
            isAdvent={item.cardType === 'adventZintra'}
            index={n}
          />
        )}
      />
    </div>
  );
}
