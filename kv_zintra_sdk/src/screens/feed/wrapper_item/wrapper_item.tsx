/*
 * Draws a feed item as a closed gift and, once opened, as the card inside it. `WrapperItem`
 * provides the bloc and sends it the model; the view below reads the bloc's state and stacks the
 * revealed card and the wrapper as two layers. The picture sends taps back to the bloc as events
 * and does not call the model's press callback itself. The state's kind decides the rest: locked
 * shows the time left, unlocked the invitation to open, and unwrapped mounts the card.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { Fragment, type ReactNode } from 'react';
import { useCmsConfig } from '../../../core/cms_state';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { nameStartingWith } from '../../../kit/ax/semantics_util';
import { useTapHint } from '../../../kit/ax/tap_hint';
import { useCachedImageSource } from '../../../kit/cached_image_source';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ShimmerView } from '../../../kit/progress_indicators';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useThemeBrightness } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { DateUtil } from '../../../util/date_util';
import { CoreLocalization, useTexts } from '../../../util/translation';
import { SocialMediaItemModel } from '../../shared/dashboard_components/models/social_media_item_model';
import type { WrappableItemModel } from '../../shared/dashboard_components/models/wrappable_item_model';
import { OfferCard } from '../../shared/offer_card/offer_card';
import { OfferCardModel } from '../../shared/offer_card/offer_card_model';
import { SocialMediaItem } from '../social_media_item/social_media_item';
import { ZintraCard } from '../zintra_card/zintra_card';
import { ZintraCardModel } from '../zintra_card/zintra_card_model';
import styles from './wrapper_item.module.css';
import { WrapperItemBloc, type WrapperItemState } from './wrapper_item_bloc';
import type { WrapperItemModel } from './wrapper_item_model';
import { WrapperItemBlocToken } from './wrapper_item_token';
import { festiveWrapperAsset, WRAPPER_HEIGHTS, wrapperPictureUrl } from './wrapper_pictures';

const l10n = new CoreLocalization();

/**
 * A feed item handed out as a gift: the wrapper picture with its countdown, and once opened
 * the item's own card under the wrapper, which fades away.
 */
export function WrapperItem({ model }: { readonly model: WrapperItemModel }): ReactNode {
  const locator = useLocator();
  return (
    <BlocProvider
      type={WrapperItemBloc}
      create={() => {
        // Set-up is sent while the bloc is being created, so it comes before any tap from the
        // view. `create` has to return the bloc itself, hence the event's promise is not awaited.
        const bloc = locator.get(WrapperItemBlocToken);
        void bloc.add({ type: 'WrapperItemSetupEvent', model });
        return bloc;
      }}
    >
      <WrapperItemView model={model} />
    </BlocProvider>
  );
}

/** The card a gift reveals, by the kind of its model. */
function RevealedCard({ model }: { readonly model: WrappableItemModel }): ReactNode {
  // The choice goes by class, so a plain object with the same fields matches none of the branches.
  if (model instanceof SocialMediaItemModel) return <SocialMediaItem model={model} />;
  if (model instanceof OfferCardModel) {
    return <OfferCard model={model} widthFactor={1} withOuterMargin />;
  }
  if (model instanceof ZintraCardModel) {
    return (
      <div className={styles.compactCard}>
        <ZintraCard model={model} />
      </div>
    );
  }
  // Any other class reveals nothing: a new kind of wrappable card needs its own branch above, or
  // its gift opens onto an empty layer.
  return null;
}

function WrapperItemView({ model }: { readonly model: WrapperItemModel }): ReactNode {
  // The whole state is selected, so the view draws again with every new state, which during a
  // countdown means about once a second.
  const state = useBlocSelector(WrapperItemBloc, (s) => s);
  // The card is mounted only from this point, while the wrapper layer stays mounted, since
  // removing it would cut its fade short. Being merely transparent it would still lie over the
  // card, so it also gives up pointer events, focus and its place in the accessibility tree.
  const isUnwrapped = state.kind === 'WrapperItemUnwrappedState';
  return (
    <div className={styles.item} data-testid="wrapper-item" data-state={state.kind}>
      {isUnwrapped && (
        <div className={styles.layer}>
          <RevealedCard model={state.model} />
        </div>
      )}
      <div
        className={styles.wrapperLayer}
        data-testid="wrapper-layer"
        style={{ opacity: isUnwrapped ? 0 : 1, pointerEvents: isUnwrapped ? 'none' : undefined }}
        aria-hidden={isUnwrapped ? true : undefined}
        inert={isUnwrapped}
      >
        <WrapperImage state={state} model={model} />
      </div>
    </div>
  );
}

/** "Gift", and while locked the time left as the catalogue writes a duration. */
/** What the gift shows ("Opens in" and the time left, or "Open"), then that it is a gift. */
function giftLabel(state: WrapperItemState, texts: ReturnType<typeof useTexts>): string {
  const giftKey = 'dashboard__zintra__ax__advent__gift';
  // With 90 seconds left the name reads "Opens in !! 01m 30s, Gift". In a state without lines the
  // join is empty and the name is just the gift word.
  return nameStartingWith(
    availabilityLines(state, texts).join(' '),
    texts.translate(l10n[giftKey], giftKey),
  );
}

/** The lines over the gift's picture: "Opens in" over the time left, or "Open". */
function availabilityLines(state: WrapperItemState, texts: ReturnType<typeof useTexts>): string[] {
  if (state.kind === 'WrapperItemLockedState') {
    const key = 'dashboard__zintra__wrap_opens_in';
    // The order matters: `WrapperAvailability` treats the line at index 1 as the time and sets it
    // in tabular figures.
    return [texts.translate(l10n[key], key), DateUtil.formatDurationWithUnits(state.remaining)];
  }
  if (state.kind === 'WrapperItemUnlockedState') {
    const key = 'dashboard__zintra__wrap_open';
    return [texts.translate(l10n[key], key)];
  }
  // The remaining states, the unwrapped one among them, have nothing to say over the picture.
  return [];
}

function WrapperImage(props: {
  readonly state: WrapperItemState;
  readonly model: WrapperItemModel;
}): ReactNode {
  const texts = useTexts();
  const bloc = useBloc(WrapperItemBloc);
  const cms = useCmsConfig();
  const isDark = useThemeBrightness() === 'dark';
  const { model, state } = props;
  // Worked out even when there is a network picture, because it is also what `NetworkWrapper`
  // falls back to.
  const festive = festiveWrapperAsset(cms, model.wrapperSize);
  // Undefined means no network picture applies and the festive one is drawn. The url is also the
  // key of `NetworkWrapper`, so a change of theme mode that changes the url mounts a fresh one
  // instead of keeping the old picture's loading state.
  const url = wrapperPictureUrl(model.adventImage, cms, model.wrappableItemModel, isDark);
  const hintKey = 'dashboard__zintra__ax__core__hint__open';
  const hint = useTapHint(texts.translate(l10n[hintKey], hintKey));
  // This affects only how the button is announced. `tap` is sent in the locked state too, because
  // the bloc reports such presses while keeping the gift shut.
  const isEnabled = state.kind === 'WrapperItemUnlockedState';
  const tap = () => void bloc.add({ type: 'WrapperItemOnclickEvent' });
  return (
    <KeyboardFocusable
      role="button"
      aria-label={giftLabel(state, texts)}
      aria-disabled={isEnabled ? undefined : true}
      aria-describedby={hint.describedBy}
      className={styles.picture}
      style={{ height: WRAPPER_HEIGHTS[model.wrapperSize] }}
      data-testid="wrapper-image"
      borderRadius={16}
      excludeChildFocus
      onTap={tap}
      onClick={tap}
    >
      <div className={styles.pictureFrame} style={{ height: WRAPPER_HEIGHTS[model.wrapperSize] }}>
        {url === undefined ? (
          <FestivePicture asset={festive} />
        ) : (
          <NetworkWrapper key={url} url={url} festive={festive} />
        )}
        <WrapperAvailability state={state} />
      </div>
      {hint.hintNode}
    </KeyboardFocusable>
  );
}

function FestivePicture({ asset }: { readonly asset: string }): ReactNode {
  return (
    <div className={styles.fill} data-testid="wrapper-festive" data-asset-path={asset}>
      {XqAsset.svg(asset, { fit: 'fill' })}
    </div>
  );
}

/** A cached network picture with a shimmer while it loads and the festive picture if it fails. */
function NetworkWrapper(props: { readonly url: string; readonly festive: string }): ReactNode {
  const image = useCachedImageSource(props.url);
  // Failure is checked first, so the festive picture replaces both the shimmer and the image.
  if (image.failed) return <FestivePicture asset={props.festive} />;
  // The image is mounted as soon as it has a source, while the shimmer still shows; its load and
  // error events are what the hook's handlers wait for.
  return (
    <div className={styles.fill}>
      {!image.loaded && (
        <div className={styles.fill}>
          <ShimmerView width="100%" height="100%" />
        </div>
      )}
      {image.src !== undefined && (
        <img
          className={styles.network}
          src={image.src}
          alt=""
          data-loaded={image.loaded}
          data-testid="wrapper-network"
          draggable={false}
          onLoad={image.onLoad}
          onError={image.onError}
        />
      )}
    </div>
  );
}

/** "Opens in !!" over the time left, or "Open !!" once the gift may be opened. */
function WrapperAvailability({ state }: { readonly state: WrapperItemState }): ReactNode {
  const texts = useTexts();
  const color = ColorPalette.coloursBasicTextOnAccent;
  // Tabular figures give the digits equal width, so the centred or aligned time does not shift as
  // it counts down.
  const line = (text: string, tabular = false) => (
    <KestText text={text} textType="bodyMediumBold" textColor={color} useTabularFigures={tabular} />
  );
  const lines = availabilityLines(state, texts);
  // With no lines an empty text is still drawn. Between two lines a space is added, without which
  // the text content would run together as "Opens in !!01m 30s".
  const content: ReactNode =
    lines.length === 0
      ? line('')
      : lines.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines never change places.
          <Fragment key={i}>
            {i > 0 ? ' ' : null}
            {line(text, i === 1)}
          </Fragment>
        ));
  // Hidden from readers because `giftLabel` already puts the same lines into the button's name.
  return (
    <div className={styles.availability} aria-hidden data-testid="wrapper-availability">
      {content}
    </div>
  );
}
