/*
 * Renders buttons that open the shell's page frames and sheets over filler rows, so that
 * scrolling, headers and back links can be tried by hand. The two pages are pushed on the engine's
 * navigator through `engineNavigatorKey`, while the sheets are shown on the navigator of the
 * overlay context. Each opener wraps its content in a `ThemeScope` with the opener's theme cubit,
 * so the new page or sheet follows the theme of the section it came from. A checkbox edits the
 * current environment's header shadow setting.
 */
import { useLocator } from 'platform/locator';
import { PageRoute, showModalBottomSheet } from 'platform/navigation';
import { useReleaseOnUnmount, ValueNotifier } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import {
  changeCurrentEnvironment,
  useCurrentEnvironment,
} from '../environment/current_environment';
import { CoreBottomSheet } from '../kit/core_bottom_sheet/core_bottom_sheet';
import { CtaButton } from '../kit/cta_button/cta_button';
import { EngagementBottomSheet } from '../kit/engagement_bottom_sheet/engagement_bottom_sheet';
import { type Half, Section } from '../kit/gallery/gallery_section';
import styles from '../kit/gallery/kit_gallery.module.css';
import { GALLERY_DEAL, ShellFeedItems } from '../kit/gallery/shell_feed_items';
import { KestText } from '../kit/kest/component/kest_text';
import { LandingPage } from '../kit/landing_page/landing_page';
import { NavigationPage } from '../kit/navigation_page/navigation_page';
import { useXqOverlayContext } from '../kit/overlay_context';
import { LandingPageModel } from '../kit/page_models/landing_page_model';
import { NavigationPageModel } from '../kit/page_models/navigation_page_model';
import { ScrollController } from '../kit/scroll_controller';
import { type ShareWidgetBloc, WHITE } from '../kit/sharewidget/share_widget_bloc';
import { ShareWidgetBlocToken } from '../kit/sharewidget/share_widget_token';
import { ColorPalette } from '../kit/theme/color_palette';
import { ThemeScope } from '../kit/theme/theme_scope';
import { XqIconButton } from '../kit/xq_icon_button';
import { dealSheetFrame } from '../screens/deal/deal_bottom_sheet/deal_sheet_frame';
import { ConnectEngine } from './connect_engine';

/**
 * Each text contains its number, from "Offer 1" to "Offer 40", which keeps the texts distinct as
 * React keys in `Rows`.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => `Offer ${i + 1}: a line of the long list`);

/**
 * Takes rows from the start of the list: a count of 3 gives offers 1 to 3, no count gives all 40,
 * and a count above 40 still gives 40.
 */
function Rows({ count = ROWS.length }: { count?: number }): ReactNode {
  return (
    <div>
      {ROWS.slice(0, count).map((row) => (
        <div key={row} className={styles.longItem}>
          <KestText text={row} textType="bodySmallRegular" />
        </div>
      ))}
    </div>
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The landing frame over a long list: back link, actions, pinned block and refresh. */
function GalleryLandingPage(): ReactNode {
  // The count lives in the component and is shown beside the page, not in the model, because the
  // model is built once and would keep showing the first value.
  const [refreshes, setRefreshes] = useState(0);
  // The lazy initialiser makes one controller for the component's lifetime; creating it directly
  // in the body would make another on each render.
  const [controller] = useState(() => new ScrollController());
  // This component creates the controller, so it also disposes of it when the page goes away.
  useReleaseOnUnmount(() => controller.dispose());
  // Built once, so re-renders after a refresh hand `LandingPage` the same model and the same
  // scroll controller. Anything the model's closures read from the component is therefore fixed at
  // the first render.
  const [model] = useState(
    () =>
      new LandingPageModel({
        title: 'Explore',
        body: <Rows />,
        pinnedHeader: (
          <div className={styles.longItem}>
            <KestText text="Pinned block: search and filters" textType="microcopyBold" />
          </div>
        ),
        showBackButton: true,
        actions: [
          <XqIconButton
            key="close"
            assetPath="assets/ic_close_24.svg"
            width={24}
            height={24}
            color={ColorPalette.coloursBasicText}
            semanticsLabel="First action"
          />,
          <XqIconButton
            key="back"
            assetPath="assets/ic_back_arrow_24.svg"
            width={24}
            height={24}
            color={ColorPalette.coloursBasicAccent}
            semanticsLabel="Second action"
          />,
        ],
        // The promise settles only after the pause and the count, so whoever awaits it sees the
        // refresh as running for about 800 ms.
        onRefresh: async () => {
          await wait(800);
          // The updater form is needed because this closure belongs to the first render, where
          // `refreshes` is 0; `refreshes + 1` would give 1 after each refresh.
          setRefreshes((n) => n + 1);
        },
        // No back action: the back link pops the page.
        scrollController: controller,
        canPop: true,
        isScrollable: true,
        reserveTabBarSpace: true,
        isHeaderScrollable: false,
        scrollDepthDetails: {
          isEnabled: false,
          screen: 'dealSection',
          isRecorded: false,
          paginationNumber: null,
        },
      }),
  );
  return (
    <>
      <LandingPage model={model} />
      <output className={styles.shellNote} data-testid="landing-refreshes">
        <KestText text={`refreshes ${refreshes}`} textType="microcopyRegular" />
      </output>
    </>
  );
}

/**
 * When the engine's navigator is not mounted, `currentState` is empty and the tap does nothing.
 * The page's result is not used, hence `void`.
 */
function openLandingPage(context: ReturnType<typeof useXqOverlayContext>): void {
  void engineNavigatorKey.currentState?.push(
    new PageRoute(
      () => (
        <ThemeScope cubit={context.themeCubit} isFill>
          <GalleryLandingPage />
        </ThemeScope>
      ),
      { settings: { name: 'galleryLandingPage' }, transition: 'slideLeft' },
    ),
  );
}

/** The environment's header-shadow switch, once the engine has an environment. */
function ShadowSwitch({ half }: { half: Half }): ReactNode {
  // Without an environment the checkbox is disabled and unchecked. Comparing with `true` turns a
  // missing value into `false`, so React keeps treating the input as controlled.
  const environment = useCurrentEnvironment();
  return (
    <label className={styles.row}>
      <input
        type="checkbox"
        data-testid={`header-shadow-${half}`}
        disabled={!environment}
        checked={environment?.isHeaderShadowEnabled === true}
        onChange={(event) => {
          // Read before the updater is made, because `currentTarget` is only set while the event
          // is being handled and the updater should not depend on when it runs.
          const isHeaderShadowEnabled = event.currentTarget.checked;
          // The spread keeps the environment's other fields and replaces just the shadow setting,
          // in a new object.
          changeCurrentEnvironment((env) => ({ ...env, isHeaderShadowEnabled }));
        }}
      />
      <KestText text="Header shadow" textType="microcopyRegular" />
    </label>
  );
}

function openNavigationPage(context: ReturnType<typeof useXqOverlayContext>): void {
  // One notifier per opening, shared by two sides: the content's scroll handler writes it and the
  // page model carries it as `scrollNotifier`. It starts as `false` because the list opens at its
  // top.
  const scrolled = new ValueNotifier(false);
  const model = new NavigationPageModel({
    title: 'Hearts ledger',
    content: (
      <div
        className={styles.shellScroll}
        onScroll={(event) => {
          // A `scrollTop` of 0 gives `false` and 12 gives `true`, so scrolling back to the very
          // top resets it.
          scrolled.value = event.currentTarget.scrollTop > 0;
        }}
      >
        <Rows />
      </div>
    ),
    trailing: (
      <XqIconButton
        assetPath="assets/ic_close_24.svg"
        width={24}
        height={24}
        color={ColorPalette.coloursBasicText}
        semanticsLabel="Close"
        onTap={() => engineNavigatorKey.currentState?.pop()}
      />
    ),
    scrollNotifier: scrolled,
  });
  // The page goes on the same navigator that the model's close icon pops; changing one without the
  // other would leave the icon closing something else.
  void engineNavigatorKey.currentState?.push(
    new PageRoute(
      () => (
        <ThemeScope cubit={context.themeCubit} isFill>
          <NavigationPage model={model} />
        </ThemeScope>
      ),
      { settings: { name: 'galleryNavigationPage' }, transition: 'slideLeft' },
    ),
  );
}

/**
 * `withBack` switches three things together: the title, the back handler and the row count (6 with
 * the arrow, 3 without). The handler pops `context.navigator`, the navigator the sheet was shown
 * on, and is `undefined` for the plain sheet.
 */
function openCoreSheet(context: ReturnType<typeof useXqOverlayContext>, withBack: boolean) {
  void showModalBottomSheet(
    context.navigator,
    () => (
      <ThemeScope cubit={context.themeCubit}>
        <CoreBottomSheet
          title={withBack ? 'Filter: categories' : 'Sort by'}
          onBackPressed={withBack ? () => context.navigator.pop() : undefined}
          hideHandle={false}
          child={<Rows count={withBack ? 6 : 3} />}
        />
      </ThemeScope>
    ),
    { backgroundColor: 'transparent' },
  );
}

const SHEET_FLAGS = {
  isFromExploreFeed: false,
  isFromGameRedeem: false,
  isStoryBoardFlow: false,
  popAllOnBackPress: false,
};

/** The engagement sheet over a long body, so that its header scrolls away. */
function openLongEngagementSheet(
  context: ReturnType<typeof useXqOverlayContext>,
  share: ShareWidgetBloc,
): void {
  // The frame's props are spread first, so the logo, share button and body given after it win over
  // props of the same name. The share bloc is closed only once the sheet's promise resolves, since
  // the sheet uses it until then.
  void showModalBottomSheet(
    context.navigator,
    () => (
      <ThemeScope cubit={context.themeCubit}>
        <EngagementBottomSheet
          {...dealSheetFrame(GALLERY_DEAL, SHEET_FLAGS)}
          logo={GALLERY_DEAL.meta?.deal?.partner?.partnerMedia?.image}
          showLogo
          shareButton={share}
          child={<Rows />}
        />
      </ThemeScope>
    ),
    { backgroundColor: 'transparent' },
  ).then(() => share.close());
}

/** The shell's frames: the landing page, the navigation page and the core sheets. */
export function ShellSection({ half }: { half: Half }): ReactNode {
  const context = useXqOverlayContext();
  const locator = useLocator();
  // Makes a new bloc for each opening, because `openLongEngagementSheet` closes the one it gets.
  // The token resolves to a factory that takes the deal, or an empty object if the gallery deal
  // has none, and the initial event with the white icon is added before the sheet receives the
  // bloc.
  const newShareButton = () => {
    const bloc = locator.get(ShareWidgetBlocToken)(GALLERY_DEAL.meta?.deal ?? {});
    void bloc.add({ type: 'ShareWidgetInitialEvent', iconColor: WHITE });
    return bloc;
  };
  // Test ids sit on spans around the buttons and end in `half`, which keeps sections with
  // different halves apart. The share bloc is made inside the tap handler, so rendering alone
  // creates none.
  return (
    <>
      <Section title="Shell: pages and sheets">
        <ConnectEngine testId={`shell-configure-${half}`} />
        <ShadowSwitch half={half} />
        <div className={styles.row}>
          <span data-testid={`open-landing-page-${half}`}>
            <CtaButton type="primary" title="Landing page" onTap={() => openLandingPage(context)} />
          </span>
          <span data-testid={`open-navigation-page-${half}`}>
            <CtaButton
              type="primary"
              title="Navigation page"
              onTap={() => openNavigationPage(context)}
            />
          </span>
          <span data-testid={`open-core-sheet-${half}`}>
            <CtaButton
              type="primary"
              title="Core sheet"
              onTap={() => openCoreSheet(context, false)}
            />
          </span>
          <span data-testid={`open-core-sheet-back-${half}`}>
            <CtaButton
              type="secondary"
              title="Core sheet with arrow"
              onTap={() => openCoreSheet(context, true)}
            />
          </span>
          <span data-testid={`open-long-engagement-sheet-${half}`}>
            <CtaButton
              type="secondary"
              title="Engagement sheet, long body"
              onTap={() => openLongEngagementSheet(context, newShareButton())}
            />
          </span>
        </div>
      </Section>
      <ShellFeedItems half={half} />
    </>
  );
}
