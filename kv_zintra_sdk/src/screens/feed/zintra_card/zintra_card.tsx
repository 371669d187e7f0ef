/*
 * Draws a feed card from a model that passes through a bloc: the outer component creates the bloc
 * and sends it the model, and the inner view reads the state back and draws nothing while that
 * state is still the initial one. The kind of state picks the look, and with it the colours, the
 * pattern and whether a bottom bar may appear. The countdown lives outside the bloc, in the view's
 * own state, and feeds both the expiry chip and the accessible label. That label gathers the
 * card's texts into one name for the button.
 */
import { BlocProvider, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import { useCmsConfig } from '../../../core/cms_state';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { ElementName, Id, LandingPage } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { MediaContainer } from '../../../kit/media_container';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { useTexts } from '../../../util/translation';
import { SpotlightChips, SpotlightChipsView } from '../spotlight_carousel/spotlight_chips';
import styles from './zintra_card.module.css';
import { ZintraCardBloc } from './zintra_card_bloc';
import { ZintraCardBottomBar } from './zintra_card_bottom_bar';
import type { ZintraCardChipEntry, ZintraCardModel } from './zintra_card_model';
import { expiryCountdown, zintraCardSemanticsLabel } from './zintra_card_texts';

const P = ColorPalette;
/**
 * Index 0 gives "Landing > Spotlight Card [0]", the test id by which the tests find the button.
 */
const cardId = (index: number) => Id.landing((b) => b.close(LandingPage.spotlightCard(index)));
/**
 * Nests a text's id under the id of its card, so equal names such as "Title" stay distinct between
 * cards of different index.
 */
const textId = (index: number, name: string) =>
  Id.landing((b) => b.add(LandingPage.spotlightCard(index)).close(Id.text(new ElementName(name))));

/**
 * The large media card of a spotlight item or of a compact deal or game: media, title and
 * description, the chips over the media, and in the spotlight look an optional bottom bar.
 * A tap runs the model's action; the card itself calls nothing else.
 */
export function ZintraCard({ model }: { readonly model: ZintraCardModel }): ReactNode {
  return (
    <BlocProvider
      type={ZintraCardBloc}
      create={() => {
        // The set-up event goes in as soon as the bloc exists, since the view has no model to draw
        // until the bloc has handled it. The returned promise is deliberately not awaited.
        const bloc = new ZintraCardBloc();
        void bloc.add({ type: 'ZintraCardSetupEvent', model });
        return bloc;
      }}
    >
      <ZintraCardView />
    </BlocProvider>
  );
}

/**
 * The countdown text of an expiry time, recomputed every second from the clock; it stops at
 * "Expired". Only a changed text renders the card again.
 */
function useExpiryText(expireTime: number | undefined): string {
  // The time is the one the card started with.
  const [end] = useState(expireTime);
  // Computed during the first render, so the right text is there at once and not a second later.
  // Only undefined means no expiry and gives an empty string; a time of 0 is treated like any
  // other.
  const [text, setText] = useState(() =>
    end === undefined ? '' : expiryCountdown(end, Date.now()).text,
  );
  // A card that is already expired starts no interval, as its first text is final.
  useEffect(() => {
    if (end === undefined || expiryCountdown(end, Date.now()).isExpired) return;
    // Each tick works from the clock and does not subtract a second, so late or skipped ticks
    // correct themselves: a timer that stalls from 30 seconds left until 20 left goes straight to
    // 20.
    const timer = setInterval(() => {
      const next = expiryCountdown(end, Date.now());
      setText(next.text);
      if (next.isExpired) clearInterval(timer);
    }, 1000);
    // Stops the interval when the card leaves the page before expiry; if it has already cleared
    // itself, clearing it again does nothing. As end never changes after mounting, the effect is
    // not restarted by later renders.
    return () => clearInterval(timer);
  }, [end]);
  return text;
}

function ChipsArea(props: {
  readonly chips: readonly ZintraCardChipEntry[];
  readonly expiry: string | undefined;
  readonly index: number;
}): ReactNode {
  // The strict comparison makes a missing config, module or flag fall back to the row layout.
  const isCompactFlow = useCmsConfig()?.modules?.engagement?.enableCompactFlow === true;
  // Built once and used in both branches below, so the chips look the same with or without a
  // countdown.
  const group = (
    <div
      className={isCompactFlow ? styles.chipColumn : styles.chipRow}
      data-layout={isCompactFlow ? 'column' : 'row'}
    >
      {props.chips.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: chips are placed by position
        <span key={i} className={styles.chipEntry}>
          <SpotlightChipsView chip={entry.chip} />
          {entry.gap === 'right' && <span className={styles.gapRight} />}
          {entry.gap === 'below' && <span className={styles.gapBelow} />}
        </span>
      ))}
    </div>
  );
  // With an expiry, an outer column holds the group, a gap and then the expiry chip, so the
  // countdown sits below the other chips even when those run in a row.
  return (
    <div className={styles.chips} data-testid="zintra-card-chips">
      {props.expiry === undefined ? (
        group
      ) : (
        <div className={styles.chipColumn}>
          {group}
          <span className={styles.gapBelow} />
          <SpotlightChipsView
            chip={new SpotlightChips(props.index, 'expiryTag', { text: props.expiry })}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Every hook must run before the early return for a missing model; moving one below it would
 * change the number of hooks between renders, which React does not allow.
 */
function ZintraCardView(): ReactNode {
  useTexts();
  const state = useBlocSelector(ZintraCardBloc, (s) => s);
  const model = state.kind === 'ZintraCardInitialState' ? undefined : state.model;
  const expiryText = useExpiryText(model?.expireTime);
  const isSpotlight = state.kind === 'ZintraCardSpotlightState';
  const backgroundColor = useCssColor(
    isSpotlight ? P.coloursBasicAccent : P.coloursBasicBackgroundCard,
  );
  if (model === undefined) return null;
  const textColor = isSpotlight ? P.coloursBasicTextOnAccent : P.coloursBasicText;
  // Three things must agree before the bar shows: the spotlight look, the state's own flag and the
  // model's showBottomBar. A compact card in the other look therefore has no bar, whatever its
  // model holds.
  const bottomModel =
    isSpotlight && state.hasBottomModel && model.bottomModel?.showBottomBar === true
      ? model.bottomModel
      : undefined;
  // Turns the empty text into undefined, since the chips area tests for undefined and would
  // otherwise draw an empty expiry chip.
  const expiry = model.expireTime !== undefined && expiryText !== '' ? expiryText : undefined;
  // The title and description in the button are hidden from assistive technology, so what is left
  // out of this label is not read as part of its name. It gets the same bottomModel and expiry
  // that are drawn, which keeps the spoken and visible countdown in step.
  const label = zintraCardSemanticsLabel(model, {
    bottomBar: bottomModel ? ZintraCardBottomBar.getSemantics(bottomModel) : undefined,
    expiry,
  });
  // The chips area is a sibling of the button, not a child, so its texts reach the button's name
  // only through the label. It is drawn only when showGameInfo is set, which hides the countdown
  // along with the chips.
  return (
    <div
      className={styles.card}
      style={{ backgroundColor }}
      data-look={isSpotlight ? 'spotlight' : 'nonSpotlight'}
    >
      {isSpotlight && (
        <div className={styles.pattern} aria-hidden data-testid="zintra-card-pattern">
          {XqAsset.svg('assets/spotlight_card_pattern.svg', { fit: 'cover' })}
        </div>
      )}
      <KeyboardFocusable
        role="button"
        aria-label={label}
        data-testid={cardId(model.index).id}
        className={styles.button}
        borderRadius={16}
        onTap={model.onTap}
        onClick={model.onTap}
      >
        <div className={styles.content}>
          <div className={styles.media}>
            <MediaContainer
              url={model.mediaUrl}
              mediaType={model.mediaType}
              iconColor={textColor}
              errorIcon="assets/ic_broken_image.svg"
              muteButtonBottom={8}
            />
          </div>
          <div className={styles.texts} aria-hidden>
            <KestText
              text={model.title}
              textType="titleLarge"
              fontWeight={800}
              fontStyle="italic"
              textColor={textColor}
              id={textId(model.index, 'Title')}
            />
            {/* Read as separate words wherever the texts are taken together. */}{' '}
            {model.description !== '' && (
              <div className={styles.description}>
                <KestText
                  text={model.description}
                  textType="bodyMediumRegular"
                  textColor={textColor}
                  id={textId(model.index, 'Description')}
                />
              </div>
            )}
          </div>
          <div className={styles.push} />{' '}
          {bottomModel && (
            <div className={styles.bottom}>
              <ZintraCardBottomBar bottomModel={bottomModel} />
            </div>
          )}
          <div className={styles.end} />
        </div>
      </KeyboardFocusable>
      {model.showGameInfo && <ChipsArea chips={model.chips} expiry={expiry} index={model.index} />}
    </div>
  );
}
