/*
 * Draws a titled screen frame around a model's body and turns scrolling, pulling and back taps
 * into calls on a bloc. The model goes into the bloc as a setup event, and nothing is drawn until
 * a state hands it back; the parts below draw from that returned model. The model's scroll
 * controller links them: the scroll body attaches it to the element, and the scaffold listens to
 * it for both the header shadow and the scroll-depth report.
 */
import { isIos } from 'platform/device';
import { layoutReader } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { useWillPop } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector, useValue, ValueNotifier } from 'platform/state';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { GlobalVariables } from '../../core/global_variables';
import { useCurrentEnvironment } from '../../environment/current_environment';
import { CoreLocalization, useTexts } from '../../util/translation';
import { DEFAULT_FOCUS_COLOR, KeyboardFocusable } from '../ax/keyboard_focusable';
import { HeaderShadow } from '../header_shadow';
import { ElementName, Id } from '../kest/automated_testing';
import { KestText } from '../kest/component/kest_text';
import { MinSizeWidgetForTapArea } from '../min_size_widget_for_tap_area';
import type { LandingPageModel } from '../page_models/landing_page_model';
import { ColorPalette } from '../theme/color_palette';
import { tokenCss } from '../theme/theme_brightness';
import { XqAsset } from '../xq_asset';
import styles from './landing_page.module.css';
import { LandingPageBloc, LandingPageBlocToken } from './landing_page_bloc';
import { RefreshIndicator, useRefreshGesture } from './refresh_control';

/** The bottom space of the host's tab bar while it has not told its height. */
export const DEFAULT_TAB_BAR_HEIGHT = 56;
/** How long after a build's frame the first scroll-depth reading is taken. */
export const FIRST_REPORT_DELAY_MS = 50;

const l10n = new CoreLocalization();
/**
 * Comes out as "Landing > Zintra Header Text", which tests look up, so a change here breaks them.
 */
const TITLE_ID = Id.landing((b) => b.close(Id.text(new ElementName('Zintra Header'))));
const BACKGROUND = tokenCss(ColorPalette.coloursBasicBackground);

/**
 * The frame of the programme's two main list screens: the header with title, back link,
 * actions and pinned block, the body with optional pull-to-refresh, the header shadow once
 * scrolled, the space of the host's tab bar and the scroll-depth reading.
 */
export function LandingPage({ model }: { readonly model: LandingPageModel }): ReactNode {
  const locator = useLocator();
  // The outer function is the state's initialiser and the inner one is the value kept, so the
  // provider gets the same `create` on every render.
  const [create] = useState(() => () => locator.get(LandingPageBlocToken));
  return (
    <BlocProvider type={LandingPageBloc} create={create}>
      <LandingPageView model={model} />
    </BlocProvider>
  );
}

function LandingPageView({ model }: { readonly model: LandingPageModel }): ReactNode {
  const bloc = useBloc(LandingPageBloc);
  // A new model object is sent to the bloc again; the old one stays on screen until the state
  // changes.
  useEffect(() => {
    void bloc.add({ type: 'LandingPageSetupEvent', model });
  }, [bloc, model]);
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  // Until setup is done a system back is refused. The hook below must stand before the early
  // return, because hooks have to run in the same order on each render.
  const canPop = state.type === 'LandingPageSetupState' ? state.model.canPop : false;
  useWillPop(() => canPop);
  if (state.type !== 'LandingPageSetupState') return null;
  return <LandingScaffold model={state.model} />;
}

function LandingScaffold({ model }: { readonly model: LandingPageModel }): ReactNode {
  const bloc = useBloc(LandingPageBloc);
  const environment = useCurrentEnvironment();
  // Only a missing height falls back to 56; a reported 0 is kept as 0.
  const tabBarHeight = useValue(GlobalVariables.tabBarHeight) ?? DEFAULT_TAB_BAR_HEIGHT;
  // A notifier instead of plain state: the scaffold does not subscribe to it, so a shadow change
  // while scrolling does not render the whole page again.
  const [showHeaderShadow] = useState(() => new ValueNotifier(false));
  const content = useRef<HTMLDivElement | null>(null);
  // Keeps the last known height for a reading that finds neither an observed nor a measured one; 0
  // before the first.
  const contentHeight = useRef(0);
  // The content's height as the page's resize observer tells it, so that a scroll never has
  // to measure it (a measure in a scroll handler forces a layout on every frame).
  const observedHeight = useRef<number | undefined>(undefined);
  const resizes = useRef<ResizeObserver | null>(null);
  // Being stable, this ref runs when the content node comes or goes, not on each render. It drops
  // the old observer and its height first, so a new node is never reported with the size of the
  // previous one.
  const contentRef = useCallback((node: HTMLDivElement | null) => {
    content.current = node;
    resizes.current?.disconnect();
    resizes.current = null;
    observedHeight.current = undefined;
    // Without an observer the observed height stays undefined, and readings measure the box
    // instead.
    if (!node || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry)
        observedHeight.current = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
    });
    observer.observe(node);
    resizes.current = observer;
  }, []);
  const extendsBehind = environment?.contentExtendsBehindBottomNavigation === true;
  // With a reported height of 80 the padding is 80; it is 0 when the model reserves no space or
  // when the content runs behind the bar, where a spacer inside the scrolled content takes over.
  const bottomPadding = !model.reserveTabBarSpace || extendsBehind ? 0 : tabBarHeight;
  const controller = model.scrollController;

  // The reading that the controller's listener and the first report after a build share.
  const latest = useRef(() => {});
  // Replaced on each render, so that a listener or timer set up earlier still reads the current
  // model and environment.
  latest.current = () => {
    showHeaderShadow.value = environment?.isHeaderShadowEnabled === true && controller.offset > 0;
    const observed = observedHeight.current;
    const box =
      observed === undefined && content.current ? layoutReader().box(content.current) : undefined;
    if (observed !== undefined) contentHeight.current = observed;
    else if (box) contentHeight.current = box.height;
    bloc.reportScrollDepth(model, {
      offset: controller.offset,
      contentHeight: contentHeight.current,
      viewport: controller.viewportDimension,
    });
  };
  // Goes through the ref, so it subscribes again only when the controller itself changes.
  useEffect(() => controller.addListener(() => latest.current()), [controller]);
  // Has no dependency list on purpose: it runs after every render until the details are recorded.
  // A render during the wait cancels the pending report and starts the wait anew.
  useEffect(() => {
    const details = model.scrollDepthDetails;
    if (!model.isScrollable || !details.isEnabled || details.isRecorded) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // Checked again because a scroll during the wait may already have recorded the depth.
        if (!details.isRecorded) latest.current();
      }, FIRST_REPORT_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });

  // One element with two possible places: fixed above the body, or first inside the scrolled
  // content when the model lets the header scroll. A body that does not scroll keeps it fixed.
  const header = <LandingHeader model={model} showHeaderShadow={showHeaderShadow} />;
  return (
    <div className={styles.page} style={{ backgroundColor: BACKGROUND }} data-testid="landing-page">
      {model.isHeaderScrollable && model.isScrollable ? null : header}
      <div
        className={styles.body}
        style={{ paddingBottom: bottomPadding }}
        data-testid="landing-body"
      >
        {model.isScrollable ? (
          <ScrollBody model={model}>
            {model.isHeaderScrollable ? header : null}
            <div ref={contentRef}>{model.body}</div>
            <div className={styles.endGap} />
            {extendsBehind ? (
              <div style={{ height: tabBarHeight }} data-testid="landing-tab-bar-spacer" />
            ) : null}
          </ScrollBody>
        ) : (
          <div className={styles.column}>{model.body}</div>
        )}
      </div>
    </div>
  );
}

function ScrollBody({
  model,
  children,
}: {
  readonly model: LandingPageModel;
  readonly children: ReactNode;
}): ReactNode {
  const bloc = useBloc(LandingPageBloc);
  const controller = model.scrollController;
  const refresh = model.onRefresh;
  // Called even without a refresh action, as hooks must be; its handlers are then simply not put
  // on the element.
  const gesture = useRefreshGesture(controller, () => bloc.onPullToRefresh(refresh));
  const element = useRef<HTMLDivElement | null>(null);
  // Changes with the controller. React then calls the old function with null and the new one with
  // the node, so the old controller lets go before the new one takes hold.
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      controller.attach(node);
    },
    [controller],
  );
  // At its top the list leaves a downward touch to the pull instead of the browser.
  useEffect(() => {
    if (!refresh) return;
    // An offset below 0 counts as the top as well.
    const mark = () => element.current?.toggleAttribute('data-at-top', controller.offset <= 0);
    // Marks the starting position, since no listener runs before the first scroll.
    mark();
    return controller.addListener(mark);
  }, [controller, refresh]);
  return (
    <div
      ref={attach}
      className={styles.scroll}
      data-testid="landing-scroll"
      {...(refresh ? gesture.handlers : {})}
    >
      {refresh ? <RefreshIndicator mode={gesture.mode} pulled={gesture.pulled} /> : null}
      {children}
    </div>
  );
}

/**
 * Takes the notifier itself and passes it on, so the title, actions and pinned block are not
 * rendered again for a shadow change.
 */
function LandingHeader({
  model,
  showHeaderShadow,
}: {
  readonly model: LandingPageModel;
  readonly showHeaderShadow: ValueNotifier<boolean>;
}): ReactNode {
  return (
    <HeaderShadow scrolled={showHeaderShadow} backgroundColor={BACKGROUND}>
      {/* Reading order: the title, the back link, then the actions; the grid places them. */}
      <div className={styles.titleBlock} data-back={model.showBackButton}>
        <h1 className={styles.title} tabIndex={-1}>
          <KestText
            text={model.title}
            textType="titleSmall"
            textScaler={1}
            letterSpacing={isIos() ? -0.02 : undefined}
            id={TITLE_ID}
          />
        </h1>
        {model.showBackButton ? <BackLink model={model} /> : null}
        {model.actions && model.actions.length > 0 ? (
          <div className={styles.actions} data-testid="landing-actions">
            {model.actions.map((action, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the actions are the model's, in order.
              <div key={index} className={styles.action}>
                {action}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      {model.pinnedHeader ? <div data-testid="landing-pinned">{model.pinnedHeader}</div> : null}
    </HeaderShadow>
  );
}

/**
 * The label is both the accessible name and the visible text, so the visible row is hidden from
 * screen readers to be read once. Whether a tap pops the page or runs the model's own back action
 * is left to the bloc.
 */
function BackLink({ model }: { readonly model: LandingPageModel }): ReactNode {
  const bloc = useBloc(LandingPageBloc);
  const texts = useTexts();
  const key = 'dashboard__zintra__deal_section_toolbar_back_btn';
  const label = texts.translate(l10n[key], key);
  const back = () => void bloc.add({ type: 'LandingPageBackEvent', model });
  return (
    <KeyboardFocusable
      role="button"
      aria-label={label}
      data-testid="landing-back"
      className={styles.back}
      onTap={back}
      onClick={back}
      focusColor={DEFAULT_FOCUS_COLOR}
      borderRadius={8}
      excludeChildFocus
    >
      <MinSizeWidgetForTapArea>
        <span className={styles.backRow} aria-hidden>
          {XqAsset.svg('assets/ic_back_arrow_24.svg', {
            color: ColorPalette.coloursBasicText,
            width: 24,
            height: 24,
          })}
          <KestText text={label} textType="bodyMediumBold" />
        </span>
      </MinSizeWidgetForTapArea>
    </KeyboardFocusable>
  );
}
