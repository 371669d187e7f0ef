/*
 * Lays out a page whose header follows the scroll position of its body. The model supplies the
 * texts, the body and the scroll controller. A listener on that controller feeds each offset and
 * the previous sizes to `updateHeaderOnScroll`, and the resulting sizes set the sheet's margin,
 * the avatar, the gap above the title and the subtitle's opacity. Setup events hand the model to
 * the page's bloc, first when it is made and again when a different model arrives.
 */
import { ValueNotifier } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useCurrentEnvironment } from '../../environment/current_environment';
import { CoreLocalization, useTexts } from '../../util/translation';
import { HeaderShadow } from '../header_shadow';
import { ElementName } from '../kest/automated_testing/element_name';
import { Id } from '../kest/automated_testing/id';
import { KestText } from '../kest/component/kest_text';
import type { ShrinkableHeaderPageModel } from '../page_models/shrinkable_header_page_model';
import { ShimmerView } from '../progress_indicators';
import { ColorPalette } from '../theme/color_palette';
import { tokenCss, useCssColor, useThemeBrightness } from '../theme/theme_brightness';
import { XqAsset } from '../xq_asset';
import { XqIconButton } from '../xq_icon_button';
import styles from './shrinkable_header_page.module.css';
import {
  type HeaderSizes,
  LARGEST_HEADER,
  ShrinkableHeaderPageBloc,
  updateHeaderOnScroll,
} from './shrinkable_header_page_bloc';

const l10n = new CoreLocalization();
/**
 * The ids are built once when the module loads, so renders pass the same objects.
 */
const BACK_ID = Id.profile((b) => b.close(Id.button(new ElementName('Back'))));
const USERNAME_ID = Id.profile((b) => b.close(Id.text(new ElementName('Username'))));
const COMPLETION_ID = Id.profile((b) => b.close(Id.text(new ElementName('Completion'))));
/**
 * Keeps the header clear of the device's top inset. The 0px fallback keeps the `calc` expressions
 * valid where the inset is not defined.
 */
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

export interface ShrinkableHeaderPageProps {
  readonly model: ShrinkableHeaderPageModel;
  /** The back arrow's action. */
  readonly onBackTap: () => void;
}

/**
 * A page under an accent band, its sheet holding a header with a round avatar over the
 * sheet's edge, and the scrolling body. As the body scrolls the header shrinks; back at the
 * very top it is whole again.
 */
export function ShrinkableHeaderPage({ model, onBackTap }: ShrinkableHeaderPageProps): ReactNode {
  const environment = useCurrentEnvironment();
  // The initialiser form makes the bloc and sends its first setup event on mounting, not again on
  // later renders.
  const [bloc] = useState(() => {
    const made = new ShrinkableHeaderPageBloc();
    void made.add({ type: 'ShrinkableHeaderPageSetupEvent', model });
    return made;
  });
  // Starts with the model already sent above, so the first run of the effect does not send it
  // twice.
  const lastModel = useRef(model);
  // Without a dependency list this runs after every render and compares by identity. A new model
  // object with equal contents therefore still sends an event.
  useEffect(() => {
    if (lastModel.current === model) return;
    lastModel.current = model;
    void bloc.add({ type: 'ShrinkableHeaderPageSetupEvent', model });
  });
  const [sizes, setSizes] = useState<HeaderSizes>(LARGEST_HEADER);
  // `HeaderShadow` is given the notifier itself, so the same instance has to last across renders.
  const [shadow] = useState(() => new ValueNotifier(false));
  // A missing environment counts as the shadow being off.
  const shadowEnabled = environment?.isHeaderShadowEnabled === true;
  const controller = model.scrollController;
  // The arrow returns the result of `addListener`, which React calls as the cleanup when the
  // controller or the shadow setting changes or the page goes.
  useEffect(
    () =>
      controller.addListener(() => {
        // Sizes build on the previous sizes and not on the offset alone, so the updater form is
        // needed: a value captured at render time would be stale when several scroll events arrive
        // before the next render.
        setSizes((current) => {
          const next = updateHeaderOnScroll(current, controller.offset, shadowEnabled);
          shadow.value = next.isHeaderShadowVisible;
          return next;
        });
      }),
    [controller, shadowEnabled, shadow],
  );
  const texts = useTexts();
  const brightness = useThemeBrightness();
  // When this yields no colour, the sheet is painted with the theme's surface gradient.
  const background = useCssColor(model.backgroundColor);
  // The avatar is a box of this size raised by half of it, so that its middle sits on the header's
  // top edge. The titles start half of it plus the gap further down. With a diameter of 38 and a
  // gap of 6, the avatar's top is -19px and the titles' padding 25px.
  const d = sizes.avatarDiameter;
  // Shared by the sheet's top and the band's height. The band adds 16px, so it reaches behind the
  // sheet's upper edge and keeps doing so as the margin shrinks.
  const margin = `calc(${sizes.sheetTopMargin}px + ${TOP_INSET})`;
  const backKey = 'dashboard__zintra__ax__core__label__back';
  // An empty subtitle renders nothing. At an opacity of exactly 0 the paragraph is removed as
  // well, so it takes up no height.
  const subtitle = model.subtitle;
  return (
    <div className={styles.page} data-testid="shrinkable-header-page">
      <div className={styles.band} style={{ height: `calc(${margin} + 16px)` }} />
      <div
        className={styles.sheet}
        style={{
          top: margin,
          background:
            background ??
            `linear-gradient(${tokenCss(ColorPalette.surfaceBgGradientStartColor)}, ${tokenCss(ColorPalette.surfaceBgGradientEndColor)})`,
        }}
        data-testid="shrinkable-header-sheet"
      >
        <div className={styles.header}>
          <div className={styles.topRow}>
            <XqIconButton
              id={BACK_ID}
              assetPath="assets/ic_back_arrow_24.svg"
              width={24}
              height={24}
              color={ColorPalette.coloursBasicText}
              semanticsLabel={texts.translate(l10n[backKey], backKey)}
              onTap={onBackTap}
            />
            <div className={styles.spacer} />
            {model.topCta}
          </div>
          <div
            className={styles.avatar}
            style={{ width: d, height: d, top: -d / 2 }}
            data-testid="profile-avatar"
            aria-hidden
          >
            {XqAsset.svg(
              brightness === 'dark'
                ? 'assets/icon_profile_dark.svg'
                : 'assets/icon_profile_light.svg',
              {
                width: d / 2,
                height: d / 2,
                color: ColorPalette.coloursBasicText,
                excludeFromSemantics: true,
              },
            )}
          </div>
          <div className={styles.titles} style={{ paddingTop: d / 2 + sizes.titleGap }}>
            {model.isLoading ? (
              <div className={styles.titleShimmer}>
                <ShimmerView width="70vw" height={36} cornerRadius={4} />
                <ShimmerView width="40vw" height={16} cornerRadius={4} />
              </div>
            ) : (
              <>
                <h1 className={styles.title}>
                  <KestText text={model.title} textType="titleLarge" id={USERNAME_ID} />
                </h1>
                {subtitle && sizes.subtitleOpacity !== 0 ? (
                  <p className={styles.subtitle} style={{ opacity: sizes.subtitleOpacity }}>
                    <KestText
                      text={subtitle}
                      textAlign="center"
                      textColor={ColorPalette.coloursBasicTextRecessive}
                      id={COMPLETION_ID}
                    />
                  </p>
                ) : null}
              </>
            )}
          </div>
        </div>
        {sizes.isCollapsed ? (
          <HeaderShadow
            scrolled={shadow}
            backgroundColor={tokenCss(ColorPalette.coloursBasicBackground)}
            shadowOffset={{ dx: 0, dy: 4 }}
          >
            <div className={styles.shadowLine} />
          </HeaderShadow>
        ) : null}
        <div className={styles.body} ref={controller.attach} data-testid="shrinkable-header-body">
          <div className={styles.bodyTop} />
          {model.body}
        </div>
      </div>
    </div>
  );
}
