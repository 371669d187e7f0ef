/*
 * Draws the feed card of a programme item and, below its call to action, a row of small pictures
 * for the item's offers. The card is plain markup driven by its props; the row has its own bloc,
 * which receives the item once as it is created and works out the previews asynchronously. Until
 * it emits previews the row renders nothing. Each preview is then drawn as an asset, a network
 * picture or a gift picture, and the gift picture keeps listening to the child's reveal mark so
 * that it can change without a new bloc state.
 */
import { useLocator, useService } from 'platform/locator';
import { BlocProvider, useBlocSelector, useValue } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { CorvaneFeed, itemMarkKey } from '../../../data_models/corvane_feed';
import type { FeedMediaType } from '../../../data_models/feed_media';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { ElementName, Id, LandingPage } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { MediaContainer } from '../../../kit/media_container';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { PreferencesListenerToken } from '../../../util/preferences_listener';
import { CoreLocalization, useTexts } from '../../../util/translation';
import styles from './corvane_zintra_card.module.css';
import { type PreviewImageModel, previewIdentifier } from './preview_image_model';
import { SemanticsLabelUtils } from './semantics_label_utils';
import { ZintraCardBottomRowBloc } from './zintra_card_bottom_row_bloc';
import { ZintraCardBottomRowBlocToken } from './zintra_card_bottom_row_token';

const l10n = new CoreLocalization();
const WRAPPED_PREVIEW = 'assets/wrapped_deal_preview.svg';

export interface CorvaneZintraCardProps {
  readonly mediaUrl: string;
  readonly title: string;
  readonly description: string;
  readonly ctaTitle: string;
  /** The programme item; its children are the offers the preview row shows. */
  readonly feedItem: CorvaneFeed;
  /**
   * Runs for a tap anywhere on the card as well as for the call to action.
   */
  readonly onTap: () => void;
  readonly mediaType: FeedMediaType;
  readonly isAdvent: boolean;
  /**
   * Goes into the element ids, so it should differ between the cards of one feed to keep those ids
   * distinct.
   */
  readonly index: number;
}

/**
 * Nests an element's id under the id of this card, so Title of card 0 and Title of card 1 get
 * separate ids.
 */
const elementId = (index: number, element: ReturnType<typeof Id.text>) =>
  Id.landing((b) => b.add(LandingPage.zintraDetailsCard(index)).close(element));

/**
 * The feed card of a programme item: its header media, title, description, a link to the
 * item and a row of icons of the partners, games and channels among its offers.
 */
export function CorvaneZintraCard(props: CorvaneZintraCardProps): ReactNode {
  const texts = useTexts();
  const hint = 'dashboard__zintra__ax__core__hint__enter';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the call to action is the accessible action.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the call to action takes the keyboard.
    <div className={styles.card} onClick={props.onTap} data-testid="corvane-zintra-card">
      <div className={styles.media} aria-hidden>
        <MediaContainer
          url={props.mediaUrl}
          mediaType={props.mediaType}
          iconColor={ColorPalette.coloursBasicTextOnAccent}
          errorIcon="assets/ic_broken_image.svg"
          muteButtonBottom={24}
        />
      </div>
      <div className={styles.over}>
        <div className={styles.mediaSpace} />
        <div className={styles.panel}>
          <h3 className={styles.title}>
            <KestText
              text={props.title}
              textType="titleLarge"
              id={elementId(props.index, Id.text(new ElementName('Title')))}
            />
          </h3>
          <div className={styles.description}>
            <KestText
              text={props.description}
              id={elementId(props.index, Id.text(new ElementName('Description')))}
            />
          </div>
          {/* The button's own tap; the card's would run the action a second time. */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from reaching the card. */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keyboard. */}
          <div className={styles.cta} onClick={(event) => event.stopPropagation()}>
            <CtaButton
              type="link"
              title={props.ctaTitle}
              onTap={props.onTap}
              onTapHint={texts.translate(l10n[hint], hint)}
              id={elementId(props.index, Id.button(new ElementName('Learn More')))}
            />
          </div>
          <PreviewRow feedItem={props.feedItem} isAdvent={props.isAdvent} />
        </div>
      </div>
    </div>
  );
}

/**
 * Gives the row a bloc of its own, separate from those of other cards.
 */
function PreviewRow(props: { readonly feedItem: CorvaneFeed; readonly isAdvent: boolean }) {
  const locator = useLocator();
  return (
    <BlocProvider
      type={ZintraCardBottomRowBloc}
      create={() => {
        // The set-up event is added here and not awaited. The bloc is returned in its initial
        // state, and the row appears when the previews are emitted.
        const bloc = locator.get(ZintraCardBottomRowBlocToken);
        void bloc.add({ type: 'ZintraCardBottomRowSetupEvent', feedItem: props.feedItem });
        return bloc;
      }}
    >
      <PreviewRowView isAdvent={props.isAdvent} />
    </BlocProvider>
  );
}

/**
 * Draws the worked-out previews as one image with one spoken label, so the separate icons need no
 * names. The label uses the wrapped flags as they were at set-up, while a gift picture follows its
 * mark live.
 */
function PreviewRowView({ isAdvent }: { readonly isAdvent: boolean }): ReactNode {
  useTexts();
  const state = useBlocSelector(ZintraCardBottomRowBloc, (s) => s);
  // This state stands both for a row still being worked out and for an item without previews. The
  // return has to stay below the hooks, which React needs in the same order on every render.
  if (state.kind === 'ZintraCardBottomRowInitialState') return null;
  // The last of several previews gets the wider margin: three previews have 8, 8 and 16, while a
  // lone one keeps 8. The address works as the React key because the bloc never lists the same
  // address twice.
  const { previews } = state;
  return (
    <div
      className={styles.previews}
      role="img"
      aria-label={SemanticsLabelUtils.getPartnerDiscoveryLabel(isAdvent, previews)}
      data-testid="zintra-card-previews"
    >
      <div className={styles.previewLine}>
        {previews.map((preview, i) => (
          <div
            key={preview.imageUrl}
            className={styles.preview}
            style={{ marginRight: previews.length > 1 && i === previews.length - 1 ? 16 : 8 }}
          >
            {preview.isItemWrapped && previewIdentifier(preview) !== undefined ? (
              <WrappedPreview preview={preview} />
            ) : (
              <PlainPreview preview={preview} />
            )}
          </div>
        ))}
      </div>
      <div className={styles.fade} />
    </div>
  );
}

/**
 * Picks the way to draw by the kind of address; a preview without an address draws nothing.
 */
function PlainPreview({ preview }: { readonly preview: PreviewImageModel }): ReactNode {
  const address = preview.imageUrl;
  if (address === undefined || address === '') return null;
  if (preview.isAsset) {
    // Vector and bitmap assets need different loaders, chosen by the file ending:
    // assets/raffle_cover.svg takes the first branch.
    return address.endsWith('.svg')
      ? XqAsset.svg(address, { width: 48, height: 48 })
      : XqAsset.image(address, { width: 48, height: 48, excludeFromSemantics: true });
  }
  return (
    <div className={styles.networkPreview} data-testid="zintra-card-preview-image">
      <MediaContainer url={address} mediaType="image" errorIcon="assets/ic_broken_image.svg" />
    </div>
  );
}

/** The gift picture while the child is wrapped; its own icon once it has been opened. */
function WrappedPreview({ preview }: { readonly preview: PreviewImageModel }): ReactNode {
  const listener = useService(PreferencesListenerToken);
  // The cast relies on the row choosing this component only when the child has an identifier. The
  // state initialiser runs once per mount, so later renders keep the same notifier.
  const [notifier] = useState(() =>
    listener.getValueNotifier(itemMarkKey(previewIdentifier(preview) as string)),
  );
  // Re-renders this preview alone when the mark is written, for example after the child is opened
  // on another page.
  const mark = useValue(notifier);
  // Any mark that is not null counts as opened. The clock is read during render, so the passing of
  // time alone does not swap the picture.
  if (CorvaneFeed.isWrappedGivenMark(preview.feedItem, mark !== null, Date.now())) {
    return (
      <span data-testid="zintra-card-preview-wrapped">
        {XqAsset.svg(WRAPPED_PREVIEW, { width: 48, height: 48 })}
      </span>
    );
  }
  return <PlainPreview preview={preview} />;
}
