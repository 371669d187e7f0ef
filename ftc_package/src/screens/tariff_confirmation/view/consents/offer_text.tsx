import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { useBrightness } from '../../../../core/theme/app_view_context';
import { IconManager } from '../../../../core/utils/icon_manager';
import type { DiscountPrice } from '../../../../data_models';
import styles from './consent_views.module.css';

/** Where a consent row gets the host's text of its discount; none outside a page gives it. */
export type OfferTextSource = (discountPrice: DiscountPrice) => Promise<string>;

export const OfferTextContext = createContext<OfferTextSource>(async () => '');

const GIFT_TINT = 0xffe9007f;

/** The discount's text with its gift icon, once the host has given a text that is not empty. */
export function OfferText({ discountPrice }: { readonly discountPrice: DiscountPrice }): ReactNode {
  const source = useContext(OfferTextContext);
  const dark = useBrightness() === 'dark';
  const [text, setText] = useState('');
  useEffect(() => {
    let current = true;
    void source(discountPrice).then((answer) => {
      if (current) setText(answer);
    });
    return () => {
      current = false;
    };
  }, [source, discountPrice]);
  if (text === '') return null;
  return (
    <div className={styles.offer} data-testid="consent-offer-text">
      {IconManager.getIcon('assets/icon/gift.png', {
        width: 20,
        height: 20,
        defaultColor: GIFT_TINT,
        darkIconColor: GIFT_TINT,
        supportDarkMode: dark,
      })}
      <span>{text}</span>
    </div>
  );
}
