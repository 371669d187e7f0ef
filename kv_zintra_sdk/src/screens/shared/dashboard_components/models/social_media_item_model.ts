/*
 * Turns a feed item into the flat data a social card or a campaign banner draws. Each static
 * builder picks its payload from `item.meta`, gathers the parts that differ by kind in a `Filling`
 * and passes it with the item to the private constructor, which adds the media addresses and
 * votes. Without the payload, the constructor is called with nothing and the null defaults remain.
 * Title and label are kept as functions and run on each read, while the other fields are fixed at
 * construction.
 */
import type { CardType } from '../../../../data_models/card_type';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { FeedEngagementReaction } from '../../../../data_models/feed_engagement';
import type { FeedMedia } from '../../../../data_models/feed_media';
import { StringUtil } from '../../../../util/string_util';
import { CoreLocalization, translate } from '../../../../util/translation';
import { WrappableItemModel } from './wrappable_item_model';

const l10n = new CoreLocalization();

/**
 * The parts that depend on the kind of card. The votes are absent here because the constructor
 * reads them from the feed item itself, the same way for each kind.
 */
interface Filling {
  readonly id: string | null;
  /** Read each time the card draws: a looked-up text follows a language change. */
  readonly title: () => string | null;
  readonly label: () => string | null;
  readonly description: string | null;
  readonly media: FeedMedia | undefined;
  readonly onTap: () => void;
  readonly cardType: CardType;
  readonly targetUrl: string | null;
}

/** The label of a banner: "#category · 1.2k. views.", each part only when it has a value. */
function bannerLabel(category: string | undefined, impressions: number | undefined): string {
  // A missing category becomes an empty string, so the checks below have a single form of "no
  // value" to test.
  const categoryPart = StringUtil.prefixHash(category) ?? '';
  const countPart = StringUtil.toOptimisedCount(impressions) ?? '';
  // The dot appears only between two parts: a category alone or a count alone gets none.
  const separator = categoryPart !== '' && countPart !== '' ? ' · ' : '';
  const views =
    countPart === ''
      ? ''
      : translate(l10n.dashboard__love_corvane__views, 'dashboard__love_corvane__views');
  // For "dining" and 1050 the parts are "#dining", " · ", "1.1k." and "views.", giving "#dining ·
  // 1.1k. views.". The blank before the views text is fixed, so a category alone ends in a blank
  // and a banner with neither part is a single blank, not an empty string.
  return `${categoryPart}${separator}${countPart} ${views}`;
}

/**
 * The view model of a social post card (Facebook, Twitter) or of a campaign banner with
 * votes. An item without the payload its constructor reads gives a model whose every field
 * is null.
 */
export class SocialMediaItemModel extends WrappableItemModel {
  readonly id: string | null = null;
  /**
   * Defaults to a function that returns null, so the getter can call it without a check even on an
   * empty model.
   */
  readonly #title: () => string | null = () => null;
  readonly #label: () => string | null = () => null;
  readonly description: string | null = null;
  readonly lightImageUrl: string | null = null;
  readonly darkImageUrl: string | null = null;
  readonly lightVideoUrl: string | null = null;
  readonly darkVideoUrl: string | null = null;
  readonly onTap: (() => void) | null = null;
  readonly upVotes: number | null = null;
  readonly userReaction: FeedEngagementReaction | null = null;
  readonly cardType: CardType | null = null;
  readonly targetUrl: string | null = null;

  /**
   * Private, so models come only from the static builders. The field defaults are set as soon as
   * `super()` returns, before the early return, which is why a call without arguments yields a
   * complete model of nulls.
   */
  private constructor(item?: CorvaneFeed, filling?: Filling) {
    super();
    if (item === undefined || filling === undefined) return;
    const media = filling.media;
    this.id = filling.id;
    this.#title = filling.title;
    this.#label = filling.label;
    this.description = filling.description;
    this.lightImageUrl = media?.image?.light ?? null;
    this.darkImageUrl = media?.image?.dark ?? null;
    this.lightVideoUrl = media?.video?.light ?? null;
    this.darkVideoUrl = media?.video?.dark ?? null;
    this.onTap = filling.onTap;
    // `??` replaces only null and undefined, so a count of 0 votes stays 0.
    this.upVotes = item.engagement?.upVotes ?? null;
    this.userReaction = item.engagement?.userReaction ?? null;
    this.cardType = filling.cardType;
    this.targetUrl = filling.targetUrl;
  }

  get title(): string | null {
    return this.#title();
  }

  /** The banner's "#category · 1.2k. views." or the post's handle. */
  get label(): string | null {
    return this.#label();
  }

  static fromFacebook(onTap: () => void, item: CorvaneFeed): SocialMediaItemModel {
    return SocialMediaItemModel.fromPost(onTap, item, 'facebook');
  }

  static fromTwitter(onTap: () => void, item: CorvaneFeed): SocialMediaItemModel {
    return SocialMediaItemModel.fromPost(onTap, item, 'twitter');
  }

  static fromBanner(onTap: () => void, item: CorvaneFeed): SocialMediaItemModel {
    const banner = item.meta?.banner;
    // The loose comparison catches both null and undefined. The empty model also drops `onTap`, so
    // such a card has no action.
    if (banner == null) return new SocialMediaItemModel();
    return new SocialMediaItemModel(item, {
      id: item.id ?? item.sourceId ?? null,
      // Looked up on each read, unlike a post's title, which comes from the feed as it is.
      title: () =>
        translate(
          l10n.dashboard__love_corvane__offers_title,
          'dashboard__love_corvane__offers_title',
        ),
      // Keeps hold of the payload and the item, and builds the text anew on each read so that the
      // views word follows the language.
      label: () => bannerLabel(banner.category, item.engagement?.impressions),
      description: banner.description ?? null,
      media: banner.media,
      onTap,
      cardType: 'banner',
      targetUrl: banner.cta?.targetUrl ?? null,
    });
  }

  /**
   * Shared by both post kinds: `kind` selects the payload under `meta` and is also stored as the
   * card type, so the two cannot disagree. Posts have no target address, so that field is null.
   */
  private static fromPost(
    onTap: () => void,
    item: CorvaneFeed,
    kind: 'facebook' | 'twitter',
  ): SocialMediaItemModel {
    const post = item.meta?.[kind];
    if (post == null) return new SocialMediaItemModel();
    return new SocialMediaItemModel(item, {
      id: item.id ?? item.sourceId ?? null,
      title: () => post.title ?? null,
      // A post is labelled with its handle; votes are still read from the item, but impressions
      // play no part.
      label: () => post.handler ?? null,
      description: post.description ?? null,
      media: post.media,
      onTap,
      cardType: kind,
      targetUrl: null,
    });
  }
}
