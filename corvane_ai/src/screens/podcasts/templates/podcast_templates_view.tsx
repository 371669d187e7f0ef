/*
 * Shows the podcast templates as coloured cards, either as a full page or inside a bottom sheet,
 * and leads on to the page that belongs to the tapped card. PodcastTemplatesView provides the view
 * model, and TemplatesList starts its loading once and draws a placeholder, an error with retry,
 * an empty notice or the cards, depending on its state. Templates and colours are parallel lists
 * matched by index. The colour picked for a card also travels with the tap, together with the
 * animation chosen from it, so the next page can match the card.
 */
import { useLocator } from 'platform/locator';
import { useRoute } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  AperitifSecondaryTokens,
  DSTextStyles,
  GuacamoleSecondaryTokens,
  JacuzziSecondaryTokens,
  NebulaSecondaryTokens,
  useMediaQuery,
  useZelTheme,
  ZelText,
  type ZelTheme,
} from 'zelsystem';
import { useBackgroundColorProvider } from '../../../core/providers/background_color_scope';
import { replaceWithNamed, useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import {
  OWN_PODCAST_TEMPLATE_ID,
  type PodcastTemplate,
} from '../../../data_models/podcasts/podcast';
import { CloseHeader } from '../../../kit/close_header/close_header';
import { ErrorView } from '../../../kit/error_view/error_view';
import { NoContentAvailable } from '../../../kit/no_content_available/no_content_available';
import { getRandomTheme } from '../../../kit/podcast_artwork/podcast_dates';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { ShimmerBlock } from '../../../kit/shimmer_view/shimmer_view';
import {
  PodcastTemplatesState,
  PodcastTemplatesViewModel,
  PodcastTemplatesViewModelToken,
} from '../../shared/template_card/podcast_templates_view_model';
import { TemplateCardView } from '../../shared/template_card/template_card_view';

/**
 * The two flags are independent: showCloseButton only decides whether the close header is drawn,
 * while isBottomSheet affects layout, heading, closing and what happens on return.
 */
export interface PodcastTemplatesViewProps {
  /** Called on close instead of leaving. */
  readonly onClose?: () => void;
  /**
   * A sheet gets the small bar at the top and a list 60vh high; a page fills its parent's height
   * instead.
   */
  readonly isBottomSheet: boolean;
  readonly showCloseButton: boolean;
}

/** The colours of the first four cards, by position. */
export function positionalSchemes(): readonly ZelTheme[] {
  // The order is the card order. getLottieForScheme compares these scheme objects by identity, so
  // copies of them would lose their animations.
  return [
    GuacamoleSecondaryTokens.guacamoleSecondaryScheme,
    AperitifSecondaryTokens.aperitifSecondaryScheme,
    JacuzziSecondaryTokens.jacuzziSecondaryScheme,
    NebulaSecondaryTokens.nebulaSecondaryScheme,
  ];
}

/** The animation of the generation page that follows a card of this scheme. */
export function getLottieForScheme(scheme: ZelTheme): string {
  if (scheme === GuacamoleSecondaryTokens.guacamoleSecondaryScheme)
    return 'assets/industry_lottie.json';
  if (scheme === AperitifSecondaryTokens.aperitifSecondaryScheme)
    return 'assets/hometown_lottie.json';
  if (scheme === JacuzziSecondaryTokens.jacuzziSecondaryScheme) return 'assets/guide_lottie.json';
  // Reached by the fourth fixed scheme and by any random scheme other than the three above. A
  // random draw that returns one of those three gets that scheme's animation.
  return 'assets/user_content_lottie.json';
}

/**
 * Each template's card colour: its position's for the first four, a random one (never black
 * or white) beyond, drawn once per loaded list so that a rebuild keeps it.
 */
export function schemesFor(
  templates: readonly PodcastTemplate[],
  random: () => ZelTheme = () => getRandomTheme(),
): ZelTheme[] {
  // With six templates, indexes 0 to 3 take the fixed schemes, while 4 and 5 find undefined and
  // each call random(), so two later cards may share a colour.
  const fixed = positionalSchemes();
  return templates.map((_, i) => fixed[i] ?? random());
}

/** The rows of the landscape list: the heading, then the templates two by two. */
export function landscapeRows<T>(items: readonly T[]): (readonly [T, T | undefined] | 'heading')[] {
  const rows: (readonly [T, T | undefined] | 'heading')[] = ['heading'];
  // Reading past the end gives undefined, which marks a half-filled last row: five items become
  // the heading, [0, 1], [2, 3] and [4, undefined] when the items are their own indexes.
  for (let i = 0; i < items.length; i += 2) rows.push([items[i] as T, items[i + 1]]);
  return rows;
}

/** The four placeholder cards while the list loads. */
export function PodcastTemplatesShimmer(): ReactNode {
  return (
    <div
      style={{ height: 156, overflow: 'hidden' }}
      role="progressbar"
      aria-label="Loading"
      data-testid="cvai-podcast-templates-shimmer"
    >
      {[0, 1, 2, 3].map((i) => (
        <ShimmerBlock key={i} height={380} cornerRadius={16} style={{ margin: '10px 0' }} />
      ))}
    </div>
  );
}

/** The template list, as a page or as the Inspire sheet's content, over a new holder. */
export function PodcastTemplatesView(props: PodcastTemplatesViewProps): ReactNode {
  const locator = useLocator();
  // React calls the outer function once as the lazy initial value and keeps the inner one, so the
  // provider receives the same create function on every render.
  const [create] = useState(() => () => locator.get(PodcastTemplatesViewModelToken));
  return (
    <BlocProvider type={PodcastTemplatesViewModel} create={create}>
      <TemplatesList {...props} />
    </BlocProvider>
  );
}

function TemplatesList({
  onClose,
  isBottomSheet,
  showCloseButton,
}: PodcastTemplatesViewProps): ReactNode {
  const viewModel = useBloc(PodcastTemplatesViewModel);
  const { state, templates } = useBlocSelector(PodcastTemplatesViewModel);
  const navigator = useCorvaneAiNavigator();
  const route = useRoute();
  const theme = useZelTheme();
  const background = useBackgroundColorProvider();
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  // A square window counts as portrait and gets the single column.
  const landscape = size.width > size.height;
  // Keyed by the identity of the list: a re-render with the same array keeps the random colours,
  // and a new array draws them again.
  const schemes = useMemo(() => schemesFor(templates), [templates]);

  // Runs again when the theme changes, so the shared background follows it. The provider may be
  // absent, hence the optional call.
  useEffect(() => background?.updateBackgroundColor(theme), [background, theme]);
  // Once per list, whatever the theme does meanwhile.
  useStartOnce(viewModel, (list) => {
    // The screen event is logged before loading starts, so it does not depend on how the load
    // ends. The promise is not awaited because the outcome shows up in the view model's state.
    list.logPodcastTemplatesScreenEvent();
    void list.loadTemplates();
  });
  useRouteAware({
    didPopNext: () => {
      // Only the full page counts a return as a new view and sets its background again, since the
      // page that covered it may have changed the colour.
      if (isBottomSheet) return;
      viewModel.logPodcastTemplatesScreenEvent();
      background?.updateBackgroundColor(theme);
    },
  });

  const onTap = (template: PodcastTemplate, scheme: ZelTheme) => {
    viewModel.logPodcastTemplateClickEvent(template.podcastTemplateId);
    // The template for the user's own content goes to a different page and passes no arguments, so
    // this check must come before the general push.
    if (template.podcastTemplateId === OWN_PODCAST_TEMPLATE_ID) {
      void navigator.pushNamed('podcastChapterTwo');
      return;
    }
    // labels is left out entirely when undefined rather than passed as an undefined key. For the
    // third card the scheme is the Jacuzzi one, so lottieAsset is 'assets/guide_lottie.json'.
    void navigator.pushNamed('createPodcast', {
      arguments: {
        hint: template.hint,
        promptPlaceholder: template.promptPlaceholder,
        ...(template.labels !== undefined && { labels: template.labels }),
        prompt: template.prompt,
        podcastTemplateId: template.podcastTemplateId,
        scheme,
        lottieAsset: getLottieForScheme(scheme),
      },
    });
  };
  // The click is logged first whichever way the view closes. A given onClose wins even in a sheet;
  // otherwise a sheet pops itself, and a page is replaced by the dashboard, or has the dashboard
  // pushed on top when there is no route to replace.
  const close = () => {
    viewModel.logPodcastTemplateCloseClickEvent();
    if (onClose) onClose();
    else if (isBottomSheet) navigator.pop();
    // The list gives its place to the dashboard; the pages that led here stay below it.
    else if (route)
      replaceWithNamed(navigator, route, 'dashboard', { arguments: { initialTabIndex: 1 } });
    else void navigator.pushNamed('dashboard', { arguments: { initialTabIndex: 1 } });
  };

  // The heading is part of the card content, so it does not appear with the placeholder, the error
  // or the empty notice. A tabIndex of -1 lets code move focus to it while keeping it out of the
  // tab order.
  const heading = (
    <h1
      style={{ margin: '0 0 16px', font: 'inherit' }}
      tabIndex={-1}
      data-testid="cvai-podcast-templates-heading"
    >
      <ZelText
        text={t.text(
          isBottomSheet
            ? 'cvai__podcasts__create_podcasts__start_with_example'
            : 'cvai__podcasts__create_podcasts__template_page_header',
        )}
        style={DSTextStyles.titleBold32}
        color={theme.text}
        textAlign={isBottomSheet ? 'center' : 'left'}
        maxLines={3}
        overflow="ellipsis"
      />
    </h1>
  );
  // Takes an index rather than a template so that both layouts can look up the card and its colour
  // together. The casts hold only for indexes below templates.length, which is why callers derive
  // them from the templates themselves.
  const card = (index: number) => {
    const template = templates[index] as PodcastTemplate;
    const scheme = schemes[index] as ZelTheme;
    return (
      <div
        key={index}
        style={{ marginBottom: 16 }}
        data-testid="cvai-podcast-template"
        data-scheme={scheme.name}
      >
        <TemplateCardView
          theme={scheme}
          imageUrl={template.imageUrl}
          onTap={() => onTap(template, scheme)}
        />
      </div>
    );
  };
  let content: ReactNode;
  // Loading and error are tested before the list's length, so a list that is empty only because
  // nothing has arrived yet does not show the empty notice.
  if (state === PodcastTemplatesState.loading) content = <PodcastTemplatesShimmer />;
  else if (state === PodcastTemplatesState.error)
    content = (
      <ErrorView
        title=""
        description=""
        buttonLabel=""
        onRetry={() => void viewModel.loadTemplates()}
      />
    );
  else if (templates.length === 0) content = <NoContentAvailable />;
  else if (landscape)
    content = landscapeRows(templates.map((_, i) => i)).map((row, r) =>
      row === 'heading' ? (
        <div key="heading">{heading}</div>
      ) : (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the reply's order.
        <div key={r} style={{ display: 'flex', gap: 16 }} data-testid="cvai-podcast-templates-row">
          <div style={{ flex: 1 }}>{card(row[0])}</div>
          <div style={{ flex: 1 }}>{row[1] !== undefined && card(row[1])}</div>
        </div>
      ),
    );
  else
    content = (
      <>
        {heading}
        {templates.map((_, i) => card(i))}
      </>
    );

  // On a page the outer box has a fixed height, and the list's minHeight of 0 lets it shrink below
  // its content, so the cards scroll while the close header stays in place. In a sheet the box
  // grows with its content, and the list's own 60vh sets the scrolling area.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '8px 8px 0',
        boxSizing: 'border-box',
        background: theme.background.getColor(),
        ...(isBottomSheet ? {} : { height: '100%' }),
      }}
      data-testid="cvai-podcast-templates"
    >
      {isBottomSheet && (
        <div
          aria-hidden
          style={{
            alignSelf: 'center',
            width: 60,
            height: 8,
            borderRadius: 4,
            background: theme.neutralShade400.getColor(),
            marginBottom: 8,
          }}
        />
      )}
      {showCloseButton && (
        <CloseHeader
          onClose={close}
          variant="ghost"
          size="small"
          semanticLabel={t.text('cvai__podcasts__onboarding__close_ax_label')}
          data-testid="cvai-podcast-templates-close"
        />
      )}
      <div
        style={{
          overflowY: 'auto',
          padding: '0 8px',
          scrollbarWidth: 'thin',
          ...(isBottomSheet ? { height: '60vh' } : { flex: 1, minHeight: 0 }),
        }}
        data-testid="cvai-podcast-templates-list"
      >
        {content}
      </div>
    </div>
  );
}
