/*
 * Draws the share button and, while its bloc is loading, a spinner in the same place. Both looks
 * come from one bloc state, taken from the surrounding provider. A tap adds a clicked event with
 * the deal, the overlay context and the current colour; the bloc's later states bring the spinner
 * and then the button again. Code that holds the bloc can push a new colour and shadow through the
 * static `updateColor`.
 */
import { useBloc, useBlocSelector } from 'platform/state';
import type { ReactNode } from 'react';
import type { Deal } from '../../data_models/deal';
import { CoreLocalization, useTexts } from '../../util/translation';
import { CircularProgressIndicator } from '../circular_progress_indicator';
import { ElementName, Id } from '../kest/automated_testing';
import { useXqOverlayContext } from '../overlay_context';
import { ShadowContainer, type ShadowSpec } from '../shadow_container';
import { atOpacity, DynamicColor } from '../theme/dynamic_color';
import { XqIconButton } from '../xq_icon_button';
import styles from './share_widget.module.css';
import { ShareWidgetBloc } from './share_widget_bloc';

const black = (opacity: number) => {
  // The same value is given twice, so the shadow does not change between the light and the dark
  // theme.
  const argb = atOpacity(0xff000000, opacity);
  return new DynamicColor(argb, argb);
};

/** The button's outline shadows, in this order. */
export const SHARE_SHADOWS: readonly ShadowSpec[] = [
  { color: black(0.75), offset: { dx: 0.5, dy: 0.5 }, blurRadius: 0.1 },
  { color: black(0.25), offset: { dx: 0, dy: 1 }, blurRadius: 8 },
  { color: black(0.5), offset: { dx: 0, dy: 0 }, blurRadius: 8 },
];

const l10n = new CoreLocalization();
const SHARE_ID = Id.dealDetails((b) => b.close(Id.button(new ElementName('Share'))));

/** The share button of the deal sheet's header; a share shows a spinner in its place. */
export function ShareWidget({ deal }: { readonly deal: Deal }): ReactNode {
  const bloc = useBloc(ShareWidgetBloc);
  const state = useBlocSelector(bloc, (s) => s);
  const context = useXqOverlayContext();
  const texts = useTexts();
  // No button is rendered here, so a second tap cannot start another share while the link is still
  // being fetched.
  if (state.isLoading) {
    return (
      <ShadowContainer shadows={state.showShadow ? SHARE_SHADOWS : []}>
        <div className={styles.loading} data-testid="share-loading">
          <CircularProgressIndicator color={state.iconColor} strokeWidth={2} size={15} />
        </div>
      </ShadowContainer>
    );
  }
  // Used twice below: to look the label up and as the second argument of the translation.
  const key = 'dashboard__zintra__ax__core__label__share';
  return (
    <XqIconButton
      id={SHARE_ID}
      assetPath="assets/ic_share_24.svg"
      width={24}
      height={24}
      color={state.iconColor}
      hasShadow={state.showShadow}
      shadows={SHARE_SHADOWS}
      semanticsLabel={texts.translate(l10n[key], key)}
      onTap={() =>
        void bloc.add({
          type: 'ShareWidgetClickedEvent',
          deal,
          context,
          iconColor: state.iconColor,
        })
      }
    />
  );
}

/** The sheet's header changed its look: the button follows its colour and shadow. */
ShareWidget.updateColor = (
  bloc: ShareWidgetBloc,
  iconColor: DynamicColor,
  showShadow: boolean,
): void => {
  // The promise is dropped, so a caller cannot wait for the new look to be applied.
  void bloc.add({ type: 'ShareWidgetColorChangeEvent', iconColor, showShadow });
};
