import type { ReactNode } from 'react';
import { MediaContainer } from '../media_container';
import { XqAsset } from '../xq_asset';
import styles from './offer_symbol.module.css';

export interface OfferSymbolProps {
  /** The prize's picture; ignored for a better-luck symbol. */
  readonly imageUrl: string;
  readonly isBetterLuck: boolean;
}

const BETTER_LUCK_ICON = 'assets/better_luck_next_time_icon.svg';
const BROKEN_IMAGE = 'assets/ic_broken_image.svg';

/** One prize symbol under a scratch card's cover: the prize's logo or the better-luck icon. */
export function OfferSymbol({ imageUrl, isBetterLuck }: OfferSymbolProps): ReactNode {
  return (
    <div className={styles.symbol} data-testid="offer-symbol" data-better-luck={isBetterLuck}>
      {isBetterLuck ? (
        XqAsset.svg(BETTER_LUCK_ICON, { fit: 'contain' })
      ) : (
        <MediaContainer url={imageUrl} mediaType="image" errorIcon={BROKEN_IMAGE} fit="contain" />
      )}
    </div>
  );
}
