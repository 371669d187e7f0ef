/*
 * Draws the hearts balance on a card with two faces and turns it over on request. Both faces stay
 * mounted, and one piece of state says which is in front, while refs hold what the turn itself
 * needs: whether it is running, the side it started from and the frame that will move the focus. A
 * button on either face starts a turn, the end of the card's own CSS transition finishes it, and
 * the next animation frame focuses the face now shown. The steps must run in that order, as the
 * finish reads what the start recorded.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { ProfilePage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import type { HeartBalanceCardModel } from '../../../kit/page_models/heart_balance_card_model';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { fontFamilyCss } from '../../../kit/theme/kv_text_style';
import { useThemeBrightness } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { XqIconButton } from '../../../kit/xq_icon_button';
import { NumExtensions } from '../../../util/num_extensions';
import { useTexts } from '../../../util/translation';
import { text } from './dashboard_texts';
import styles from './heart_balance_card.module.css';

/**
 * Builds a test id under the heart balance card's branch of the profile page; the kind decides
 * whether the last part is a text or a button.
 */
const inCard = (name: string, kind: 'text' | 'button') =>
  Id.profile((b) =>
    b
      .add(ProfilePage.heartBalanceCard)
      .close(kind === 'text' ? Id.text(new ElementName(name)) : Id.button(new ElementName(name))),
  );
const HEARTS_ID = inCard('Hearts', 'text');
const CARD_ID = inCard('Card', 'text');
const INFO_ID = inCard('Info', 'button');
const LEARN_MORE_ID = inCard('Learn More', 'button');
const CLOSE_ID = inCard('Close', 'button');

export interface HeartBalanceCardProps {
  readonly model: HeartBalanceCardModel;
  /** Each accepted turn of the card, either way (the dashboard logs it). */
  readonly onFlip: () => void;
}

/**
 * The hearts balance as a card that turns over: the balance in front, what hearts are and a
 * "Learn More" link behind. A turn takes a second; a request while one runs is ignored, and
 * when it ends the focus goes to the face now shown.
 */
export function HeartBalanceCard({ model, onFlip }: HeartBalanceCardProps): ReactNode {
  const dark = useThemeBrightness() === 'dark';
  const [isFront, setIsFront] = useState(true);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the turn as running.
  const flipRunning = useRef(false);
  // Null when no turn is waiting to move the focus; otherwise the value of isFront from before the
  // turn.
  const sideBeforeFlip = useRef<boolean | null>(null);
  // Both targets have tabIndex -1: they can be focused from code but are no stops in the tab
  // order.
  const frontFocus = useRef<HTMLElement>(null);
  const backFocus = useRef<HTMLDivElement>(null);
  // The frame that moves the focus after a turn; a card that goes first asks for none.
  const focusFrame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      // A frame still pending at unmount is cancelled, so its callback doesn't run for a card that
      // is gone.
      if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
      focusFrame.current = undefined;
    },
    [],
  );

  const switchCard = () => {
    // A request refused while the card turns leaves the side alone: recording it would send
    // focus to the face that turned away.
    if (flipRunning.current) return;
    // Recorded from this render's isFront, before the switch: turning from front to back stores
    // true and then sets isFront to false.
    sideBeforeFlip.current = isFront;
    onFlip();
    // Lowered again only in onFlipEnd, so the stylesheet must give the card a transition; without
    // a transitionend the next turn would be refused.
    flipRunning.current = true;
    setIsFront(!isFront);
  };
  const onFlipEnd = (event: React.TransitionEvent) => {
    // transitionend bubbles, so a transition on a button or other child arrives here too and must
    // not end the turn. If the card animates several properties, the first to end lowers the flag
    // and the rest are ignored.
    if (event.target !== event.currentTarget || !flipRunning.current) return;
    flipRunning.current = false;
    focusFrame.current = requestAnimationFrame(() => {
      focusFrame.current = undefined;
      // A turn that began on the back (false) focuses the front, and one that began on the front
      // (true) focuses the back. By now the target's face has lost its inert attribute, which
      // changed when the turn began; an inert element can't take focus.
      (sideBeforeFlip.current === false ? frontFocus : backFocus).current?.focus();
      sideBeforeFlip.current = null;
    });
  };

  useTexts();
  const t = text;
  const yourBalance = t('dashboard__zintra__profile_dashboard_your_balance');
  const hearts = t('dashboard__zintra__profile_dashboard_corvane_hearts');
  // One label speaks for the whole front, since the visible texts inside it are aria-hidden. It
  // uses the plain number, so 1234 is put in as 1234, while the card shows it with a thousands
  // separator.
  const label = `${yourBalance}. ${model.heartsBalance} ${hearts}. ${t('dashboard__zintra__ax__core__role__card')}`;
  // Background picture for one face, chosen by theme and hidden from assistive technology because
  // it is decoration.
  const art = (light: string, darkArt: string) => (
    <div className={styles.art} aria-hidden>
      {XqAsset.svg(dark ? darkArt : light, { fit: 'cover', excludeFromSemantics: true })}
    </div>
  );

  // The face turned away is inert as well as aria-hidden: its buttons are still in the DOM and
  // could otherwise be reached by keyboard. Since neither face is ever unmounted, both focus refs
  // stay valid through a turn. data-face changes when the turn begins, not when it ends.
  return (
    <div
      className={styles.scene}
      style={{ width: model.width, maxWidth: '100%', height: model.height }}
    >
      <div
        className={`${styles.card} ${isFront ? '' : styles.flipped}`}
        onTransitionEnd={onFlipEnd}
        data-testid="heart-balance-card"
        data-face={isFront ? 'front' : 'back'}
      >
        <div className={styles.face} inert={!isFront} aria-hidden={!isFront}>
          {art(model.frontBackgroundLight, model.frontBackgroundDark)}
          <div className={styles.front}>
            <section
              className={styles.frontNode}
              ref={frontFocus}
              tabIndex={-1}
              aria-label={label}
              data-testid={CARD_ID.id}
            >
              <div className={styles.label} aria-hidden>
                <KestText
                  text={yourBalance}
                  maxLines={1}
                  textColor={ColorPalette.coloursBasicTextOnAccent}
                />
              </div>
              <div className={styles.balanceRow} aria-hidden>
                <span
                  className={styles.balance}
                  style={{ fontFamily: fontFamilyCss() }}
                  data-testid={HEARTS_ID.id}
                >
                  {NumExtensions.formatWithThousandSeparator(model.heartsBalance)}
                </span>
                {XqAsset.svg(dark ? model.heartIconDark : model.heartIcon, {
                  width: 64,
                  height: 64,
                  color: ColorPalette.coloursBasicTextOnAccent,
                  excludeFromSemantics: true,
                })}
              </div>
              <div aria-hidden>
                <KestText
                  text={hearts}
                  maxLines={1}
                  textColor={ColorPalette.coloursBasicTextOnAccent}
                />
              </div>
            </section>
            <div className={styles.corner}>
              <XqIconButton
                id={INFO_ID}
                assetPath={model.infoIcon}
                width={24}
                height={24}
                color={ColorPalette.coloursBasicTextOnAccent}
                semanticsLabel={t('dashboard__zintra__ax__core__label__info')}
                onTapHint={t('dashboard__zintra__ax__core__label__get_more_info')}
                onTap={switchCard}
              />
            </div>
          </div>
        </div>
        <div className={`${styles.face} ${styles.back}`} inert={isFront} aria-hidden={isFront}>
          {art(model.backBackgroundLight, model.backBackgroundDark)}
          <div className={styles.backContent}>
            <div className={styles.explanation} ref={backFocus} tabIndex={-1}>
              <div className={styles.explanationText} data-testid="heart-balance-explanation">
                <KestText
                  text={t('dashboard__zintra__profile_dashboard_corvane_hearts_info_title')}
                  textType="bodyMediumBold"
                />
                <KestText
                  text={t('dashboard__zintra__profile_dashboard_corvane_hearts_info_desc')}
                  textColor={ColorPalette.coloursBasicTextRecessive}
                />
              </div>
            </div>
            <div className={styles.learnMoreRow}>
              <KeyboardFocusable
                role="button"
                className={styles.learnMore}
                onTap={model.onInfoTap}
                onClick={model.onInfoTap}
                data-testid={LEARN_MORE_ID.id}
              >
                <KestText
                  text={t('dashboard__zintra__profile_dashboard_corvane_hearts_learn_more')}
                  textType="bodyMediumBold"
                  textColor={ColorPalette.coloursBasicTextOnAccent}
                />
              </KeyboardFocusable>
            </div>
            <div className={styles.backClose}>
              <XqIconButton
                id={CLOSE_ID}
                assetPath={model.closeIcon}
                width={24}
                height={24}
                color={ColorPalette.coloursBasicText}
                semanticsLabel={t('dashboard__zintra__ax__core__label__close')}
                onTap={switchCard}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
