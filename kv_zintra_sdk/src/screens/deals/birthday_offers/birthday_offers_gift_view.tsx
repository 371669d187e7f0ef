/*
 * Plays a one-shot animation under a greeting and hands control back to the bloc when it ends.
 * Completion and load failure share one handler, so both lead to the same event, and the bloc's
 * next state decides what replaces this view. Two refs guard the screen log and that event against
 * running twice.
 */
import { useWillPop } from 'platform/navigation';
import { type ReactNode, useEffect, useRef } from 'react';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation/deal';
import styles from './birthday_offers.module.css';
import type { BirthdayOffersBloc } from './birthday_offers_bloc';
import {
  BirthdayOffersBackground,
  BirthdayOffersTexts,
  birthdayTitle,
} from './birthday_offers_frame';

const l10n = new CoreLocalization();
const TITLE = 'dashboard__zintra__deal_details__birthday_offers_gift_screen_title_prefix';
const DESCRIPTION = 'dashboard__zintra__deal_details__birthday_offers_gift_screen_description';
export const GIFT_ANIMATION = 'assets/jumping_gift.json';

export interface BirthdayOffersGiftViewProps {
  readonly bloc: BirthdayOffersBloc;
  readonly profileName: string | null;
}

/** The greeting with the jumping gift; once the gift has jumped, the deals follow. */
export function BirthdayOffersGiftView({
  bloc,
  profileName,
}: BirthdayOffersGiftViewProps): ReactNode {
  const texts = useTexts();
  // Answering false refuses the system back, so the greeting stays until the bloc changes state.
  useWillPop(() => false);
  const logged = useRef(false);
  useEffect(() => {
    // A ref survives re-renders without causing one, so the event is logged once per mounted view
    // even if the effect runs again.
    if (logged.current) return;
    logged.current = true;
    bloc.logGiftScreen();
  }, [bloc]);
  const finished = useRef(false);
  // An animation that cannot load counts as played, so the member is never held here.
  const onFinished = () => {
    // The animation may report its end after the bloc has closed, and a closed bloc must not be
    // given an event.
    if (finished.current || bloc.isClosed) return;
    finished.current = true;
    void bloc.add({ type: 'BirthdayOffersGiftEvent' });
  };
  return (
    <BirthdayOffersBackground>
      <div className={styles.giftView} data-testid="birthday-offers-gift">
        <BirthdayOffersTexts
          title={birthdayTitle(texts.translate(l10n[TITLE], TITLE), profileName)}
          description={texts.translate(l10n[DESCRIPTION], DESCRIPTION)}
        />
        <div className={styles.gift}>
          {XqAsset.lottie(GIFT_ANIMATION, {
            loop: false,
            onComplete: onFinished,
            onFailed: onFinished,
          })}
        </div>
      </div>
    </BirthdayOffersBackground>
  );
}
