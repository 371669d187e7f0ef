/*
 * Draws the strip at the foot of a spotlight card and supplies the words spoken for it. The drawn
 * strip is hidden from assistive technology, since getSemantics gives its title and value for the
 * card's own label.
 */
import type { ReactNode } from 'react';
import { ElementName, Id, LandingPage } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useTexts } from '../../../util/translation';
import styles from './zintra_card.module.css';
import type { ZintraCardBottomModel } from './zintra_card_model';
import { bottomBarSemantics, bottomTitle, bottomValue } from './zintra_card_texts';

/**
 * The card's index goes into the id, which keeps the expiry values of several cards apart.
 */
const expiryId = (index: number) =>
  Id.landing((b) =>
    b.add(LandingPage.spotlightCard(index)).close(Id.text(new ElementName('Expiry'))),
  );

/** The spotlight card's bottom bar: a line, then the bottom title and the winners or dates. */
export function ZintraCardBottomBar({
  bottomModel,
}: {
  readonly bottomModel: ZintraCardBottomModel;
}): ReactNode {
  useTexts();
  const { binder } = bottomModel;
  // The clock is read at render, so a deal whose start has just passed changes from its date range
  // to its end date at the next render, not at the moment itself.
  const value = bottomValue(binder, Date.now());
  const color = ColorPalette.coloursBasicTextOnAccent;
  return (
    <div className={styles.bottomBar} aria-hidden data-testid="zintra-card-bottom-bar">
      <div className={styles.bottomLine} />
      <div className={styles.bottomRow}>
        <div className={styles.bottomTitle}>
          <KestText text={bottomTitle(binder)} textColor={color} />
        </div>{' '}
        <KestText
          text={value.text}
          textType="bodyMediumBold"
          textColor={color}
          textAlign="right"
          id={value.isDate ? expiryId(bottomModel.index) : undefined}
        />
      </div>
    </div>
  );
}

/** The bar's part of the card's label. */
ZintraCardBottomBar.getSemantics = (bottomModel: ZintraCardBottomModel): string =>
  bottomBarSemantics(bottomModel.binder, Date.now());
