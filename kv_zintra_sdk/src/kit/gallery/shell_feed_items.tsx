/*
 * Defines sample deals and a game, and opens them through the navigation utilities from a row of
 * buttons. The picture helpers turn short names into absolute addresses on the page's own origin,
 * and the feed constants call them while the module loads. Each button passes one constant to a
 * navigation call and drops the returned value, so no result comes back into this component. The
 * half only separates the test ids; both copies open the same objects.
 */
import type { ReactNode } from 'react';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { FeedMediaContent } from '../../data_models/feed_media';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { CtaButton } from '../cta_button/cta_button';
import { type Half, Section } from './gallery_section';
import styles from './kit_gallery.module.css';

/** A picture the dev host's engagement backend serves, light and dark. */
function picture(name: string): FeedMediaContent {
  // Read while the module loads, because the exported constants call this function. Where there is
  // no location, as outside a browser, the optional chaining avoids a throw and the base falls
  // back to the path alone.
  const base = `${globalThis.location?.origin ?? ''}/engagement/__images/`;
  // With "coffee" the two addresses end in coffee_light.svg and coffee_dark.svg, so a new name
  // needs both files.
  return { light: `${base}${name}_light.svg`, dark: `${base}${name}_dark.svg` };
}

/**
 * Unlike picture, gives one file for both themes: "kinoplex" leads to logo_kinoplex.svg under
 * light and dark.
 */
const logo = (name: string): FeedMediaContent => {
  const address = `${globalThis.location?.origin ?? ''}/engagement/__images/logo_${name}.svg`;
  return { light: address, dark: address };
};

/**
 * The deal's feedId repeats the id of the feed item around it; keep the two equal when changing
 * either. The same holds for the preview deal below.
 */
export const GALLERY_DEAL: CorvaneFeed = {
  id: 'gallery-feed-deal',
  meta: {
    deal: {
      dealId: 'gallery-deal-coffee',
      feedId: 'gallery-feed-deal',
      title: '2 for 1 on every flat white',
      description: 'Order two flat whites and pay for one.',
      headerMedia: { image: picture('coffee') },
      partner: { partnerMedia: { image: logo('bohnenwerk') } },
    },
  },
};

/**
 * Differs from the plain deal by its previewMedia, whose video has a light address only.
 */
export const GALLERY_PREVIEW_DEAL: CorvaneFeed = {
  id: 'gallery-feed-preview',
  meta: {
    deal: {
      dealId: 'gallery-deal-cinema',
      feedId: 'gallery-feed-preview',
      title: 'Cinema night for two',
      description: 'Two tickets and a large popcorn.',
      headerMedia: { image: picture('cinema') },
      partner: { partnerMedia: { image: logo('kinoplex') } },
      previewMedia: {
        video: {
          light: `${globalThis.location?.origin ?? ''}/engagement/__images/deal_preview.webm`,
        },
      },
    },
  },
};

/**
 * Fills meta.game where the deals fill meta.deal, and goes to the game sheet's opener instead of
 * the deal one.
 */
export const GALLERY_GAME: CorvaneFeed = {
  id: 'gallery-feed-game',
  meta: {
    game: {
      gameId: 'gallery-game-wheel',
      title: 'Spin the prize wheel',
      headerMedia: { image: picture('wheel') },
    },
  },
};

/**
 * A bare deal without the surrounding feed item, because the wallet handler takes the deal itself.
 * It has no type annotation, so its shape is checked where it is passed to that handler.
 */
export const GALLERY_LUMBRA_DEAL = {
  dealId: 'gallery-deal-lumbra',
  feedId: 'gallery-feed-lumbra',
  title: 'Pay with Lumbra, get 5 %',
  isLumbraDeal: true,
  redeemCta: { targetUrl: 'https://lumbra.example/offers/gallery' },
};

/**
 * Feed items that open as a user's tap would, through the navigation utilities: on the
 * engine's navigator and in the engine's theme. Whether the payment-wallet app counts as
 * installed is the host's answer, switched under the dev host's gallery tab.
 */
export function ShellFeedItems({ half }: { half: Half }): ReactNode {
  // Only the first button passes isFromExploreFeed; the preview deal opens through the same method
  // without options, so both ways of calling it can be tried.
  return (
    <Section title="Shell: feed items">
      <div className={styles.row}>
        <span data-testid={`open-deal-${half}`}>
          <CtaButton
            type="primary"
            title="Deal"
            onTap={() =>
              void NavigationUtil.openDealDetailBottomSheet(GALLERY_DEAL, {
                isFromExploreFeed: true,
              })
            }
          />
        </span>
        <span data-testid={`open-preview-deal-${half}`}>
          <CtaButton
            type="primary"
            title="Deal with preview"
            onTap={() => void NavigationUtil.openDealDetailBottomSheet(GALLERY_PREVIEW_DEAL)}
          />
        </span>
        <span data-testid={`open-game-${half}`}>
          <CtaButton
            type="primary"
            title="Game"
            onTap={() => void NavigationUtil.openGameDetailBottomSheet(GALLERY_GAME)}
          />
        </span>
        <span data-testid={`open-lumbra-${half}`}>
          <CtaButton
            type="secondary"
            title="Lumbra deal"
            onTap={() => void NavigationUtil.handleLumbraDealClick(GALLERY_LUMBRA_DEAL)}
          />
        </span>
      </div>
    </Section>
  );
}
