/*
 * Turns the children of a programme item into a list of preview pictures without repeats. A set-up
 * event clears the working lists, walks the children in order, asks the mark store whether each is
 * wrapped and chooses a picture from its deal, its game or a fallback. Every candidate passes
 * through addImageIfNotExists, which holds the duplicate rules. The result is emitted once, after
 * the last child.
 */
import { Bloc } from 'platform/state';
import type { CardType } from '../../../data_models/card_type';
import { CorvaneFeed, type ItemMarkStore } from '../../../data_models/corvane_feed';
import { CorvaneUtils } from '../../../kit/corvane_utils';
import { AppLog } from '../../../util/app_log';
import type { PreviewImageModel } from './preview_image_model';

export type ZintraCardBottomRowEvent = {
  readonly type: 'ZintraCardBottomRowSetupEvent';
  readonly feedItem: CorvaneFeed;
};

/**
 * The initial state is also the result for an item that yields no previews, so a populated state
 * has at least one.
 */
export type ZintraCardBottomRowState =
  | { readonly kind: 'ZintraCardBottomRowInitialState' }
  | {
      readonly kind: 'ZintraCardBottomRowPopulateState';
      readonly previews: readonly PreviewImageModel[];
    };

/** The cover picture of a game without an icon of its own. */
const GAME_COVERS: Partial<Record<CardType, string>> = {
  spinTheWheel: 'assets/spin_wheel_cover.svg',
  scratchCard: 'assets/scratch_game_cover.svg',
  fastestFingerFirst: 'assets/fff_game_cover.svg',
  raffle: 'assets/raffle_cover.svg',
};

export interface AddImageOptions {
  readonly partnerId?: string;
  readonly skipPartnerCheck?: boolean;
}

/**
 * Works out a programme item's preview row once: one icon per distinct partner, game or
 * channel among its child offers, in the children's order.
 */
export class ZintraCardBottomRowBloc extends Bloc<
  ZintraCardBottomRowEvent,
  ZintraCardBottomRowState
> {
  /**
   * Working lists of the current set-up. The partner list can be shorter than the preview list,
   * because previews without a partner id add nothing to it.
   */
  private _previewImages: PreviewImageModel[] = [];
  private _existingPartnerIds: string[] = [];

  constructor(private readonly marks: ItemMarkStore) {
    super({ kind: 'ZintraCardBottomRowInitialState' });
    this.on('ZintraCardBottomRowSetupEvent', async ({ feedItem }, emit) => {
      this._previewImages = [];
      this._existingPartnerIds = [];
      await this._populatePreviewImages(feedItem);
      // Copied so that a later addImageIfNotExists call cannot change a state already emitted.
      const previews = [...this._previewImages];
      emit(
        previews.length > 0
          ? { kind: 'ZintraCardBottomRowPopulateState', previews }
          : { kind: 'ZintraCardBottomRowInitialState' },
      );
    });
  }

  /**
   * Appends the preview unless it has no address, its address is listed already, or (with the
   * partner check on) its partner is; a custom icon skips the partner check.
   */
  addImageIfNotExists(preview: PreviewImageModel, options: AddImageOptions = {}): void {
    const { partnerId, skipPartnerCheck = false } = options;
    const address = preview.imageUrl;
    if (address === undefined || address === '') return;
    if (this._previewImages.some((existing) => existing.imageUrl === address)) return;
    if (
      !skipPartnerCheck &&
      partnerId !== undefined &&
      this._existingPartnerIds.includes(partnerId)
    )
      return;
    this._previewImages.push(preview);
    // Recorded for custom icons too: after a custom icon of partner P, a deal of P with an
    // ordinary logo is refused.
    if (partnerId !== undefined) this._existingPartnerIds.push(partnerId);
  }

  /** A reveal mark that cannot be read counts as not revealed. */
  private async isWrapped(child: CorvaneFeed): Promise<boolean> {
    try {
      // The await keeps a rejected read inside this try; returning the bare promise would bypass
      // the catch.
      return await CorvaneFeed.isItemWrapped(child, this.marks);
    } catch (error) {
      AppLog.e(`The reveal mark of a programme item's child does not read: ${String(error)}`);
      return CorvaneFeed.isWrappedGivenMark(child, null, Date.now());
    }
  }

  private async _populatePreviewImages(feedItem: CorvaneFeed): Promise<void> {
    for (const child of feedItem.feed ?? []) {
      // Awaited one child at a time, which keeps the children's order and lets the first deal of a
      // partner supply its icon.
      const isItemWrapped = await this.isWrapped(child);
      const preview = (imageUrl: string, isAsset: boolean): PreviewImageModel => ({
        imageUrl,
        isAsset,
        feedItem: child,
        isItemWrapped,
      });
      // Passes no partner id, so fallback icons are compared by address alone and two children
      // with the same icon show it once.
      const fallback = () => {
        const [icon, isAsset] = CorvaneUtils.getSocialZintraIcon(child);
        this.addImageIfNotExists(preview(icon, isAsset));
      };
      const { deal, game } = child.meta ?? {};
      if (deal) {
        const custom = deal.customIconMedia?.image;
        // The deal's own icon wins over the partner's logo, and the logo over the thumbnail.
        const own = custom ?? deal.partner?.partnerMedia?.image ?? deal.thumbnail?.image;
        const address = own ? CorvaneUtils.getThemedMediaUrl(own) : '';
        const partnerId = deal.partner?.partnerId ?? deal.partner?.name;
        // A deal without a partner id or name takes the fallback even if it has a picture.
        if (address === '' || partnerId == null) fallback();
        else
          this.addImageIfNotExists(preview(address, false), {
            partnerId,
            skipPartnerCheck: custom != null,
          });
      } else if (game) {
        const custom = game.customIconMedia?.image;
        const cover = child.cardType === undefined ? undefined : GAME_COVERS[child.cardType];
        if (custom) {
          this.addImageIfNotExists(preview(CorvaneUtils.getThemedMediaUrl(custom), false), {
            skipPartnerCheck: true,
          });
        } else if (cover) {
          // Covers are shared by game type, so a second raffle adds nothing.
          this.addImageIfNotExists(preview(cover, true));
        } else {
          fallback();
        }
      } else if (child.cardType !== 'section') {
        fallback();
      }
    }
  }
}
