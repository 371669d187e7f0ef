/*
 * Draws one podcast's page and connects its buttons to navigation and analytics. The outer view
 * provides a view model from the locator; the content hands it the podcast in an effect, then
 * draws from its state, so a loading bar comes first. The page also owns the app's background
 * colour while it is on top, giving it up when another page covers it and taking it back on
 * return. Header and body are plain components that get the podcast and callbacks, and know
 * nothing of the view model.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { PageRoute, showModalBottomSheet } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import {
  DSTextStyles,
  useMediaQuery,
  useZelTheme,
  ZelButton,
  ZelButtonProps,
  ZelModifier,
  ZelText,
  ZelTheme,
} from 'zelsystem';
import { useBackgroundColorProvider } from '../../../core/providers/background_color_scope';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { Podcast } from '../../../data_models/podcasts/podcast';
import { BackButtonWidget } from '../../../kit/back_button/back_button';
import { PodcastBackground } from '../../../kit/podcast_artwork/podcast_artwork';
import { formatDate } from '../../../kit/podcast_artwork/podcast_dates';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { LearnMoreAboutEpisodesBottomSheetView } from '../learn_more/learn_more_about_episodes_bottom_sheet_view';
import {
  PodcastDetailsViewModel,
  PodcastDetailsViewModelToken,
} from './podcast_details_view_model';

export interface PodcastDetailsViewProps {
  readonly podcast: Podcast;
  /** The Explore carousel leaves the creation date out. */
  readonly hideDate: boolean;
  /** Opened by the generation page: Back leads to the Library tab instead. */
  readonly fromPodcastGeneration?: boolean;
}

/**
 * Gives the text a real h1 or h2 for assistive technology, while margin and font are reset so that
 * the ZelText inside alone decides the look.
 */
function Heading({ level, children }: { readonly level: 1 | 2; readonly children: ReactNode }) {
  const Tag = level === 1 ? 'h1' : 'h2';
  return <Tag style={{ margin: 0, font: 'inherit' }}>{children}</Tag>;
}

/**
 * The 344 pixel height includes the padding because of border-box: 344 minus twice 32 leaves 280
 * pixels of height for the artwork.
 */
export function PodcastDetailsImageHeader({ podcast }: { readonly podcast: Podcast }): ReactNode {
  return (
    <div
      style={{
        height: 344,
        padding: 32,
        boxSizing: 'border-box',
        background: podcast.scheme.background.getColor(),
      }}
      data-testid="cvai-podcast-details-image"
    >
      <PodcastBackground scheme={podcast.scheme} podcast={podcast} />
    </div>
  );
}

export interface PodcastDetailsInfoHeaderProps {
  readonly podcast: Podcast;
  readonly hideDate: boolean;
  readonly onCreateNewEpisode: () => void;
  readonly onPlay: () => void;
}

/**
 * Title, date, description and the two actions on the podcast's own scheme. A missing title or
 * description is drawn as empty text, and without a snapshotId the whole button row is left out,
 * since Play and the new episode button share that condition.
 */
export function PodcastDetailsInfoHeader({
  podcast,
  hideDate,
  onCreateNewEpisode,
  onPlay,
}: PodcastDetailsInfoHeaderProps): ReactNode {
  const t = useCvaiTexts();
  const scheme = podcast.scheme;
  // Both buttons differ in variant, label and icon only; size and icon side are fixed here so that
  // they stay a matching pair.
  const button = (variant: 'primary' | 'secondary', label: string, icon: string) =>
    new ZelButtonProps({
      variant,
      size: 'small',
      label,
      buttonIcon: { assetPath: icon, semanticLabel: '' },
      leftIcon: true,
    });
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: '12px 16px 16px',
        background: scheme.background.getColor(),
      }}
      data-testid="cvai-podcast-details-info"
    >
      <Heading level={1}>
        <ZelText text={podcast.title ?? ''} style={DSTextStyles.titleBold32} color={scheme.text} />
      </Heading>
      {!hideDate && (
        <ZelText
          text={formatDate(podcast.createdAt)}
          style={DSTextStyles.bodyMedium14}
          color={scheme.textRecessive}
          maxLines={1}
          overflow="ellipsis"
          data-testid="cvai-podcast-details-date"
        />
      )}
      <ZelText
        text={t.text('cvai__podcasts__create_podcasts__generated_text')}
        style={DSTextStyles.bodyMedium14}
        color={scheme.textRecessive}
        data-testid="cvai-podcast-details-generated"
      />
      <ZelText
        text={podcast.description ?? ''}
        style={DSTextStyles.bodyMedium16}
        color={scheme.text}
      />
      {podcast.snapshotId !== undefined && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
          <ZelButton
            theme={scheme}
            props={button(
              'primary',
              t.text('cvai__podcasts__details__play_cta'),
              'assets/zel_icons/play_nb_type_bold.svg',
            )}
            onPressed={onPlay}
            data-testid="cvai-podcast-details-play"
          />
          <ZelButton
            theme={scheme}
            props={button(
              'secondary',
              t.text('cvai__podcasts__details__create_new_episode_cta'),
              'assets/zel_icons/add_type_bold.svg',
            )}
            onPressed={onCreateNewEpisode}
            data-testid="cvai-podcast-details-create"
          />
        </div>
      )}
    </div>
  );
}

/**
 * The part below the header, drawn in the app's theme rather than the podcast's scheme. Learn-more
 * and the disclaimer sit inside the description block, so a global podcast without a description
 * shows neither. The sources depend on their own list and appear with or without a description.
 */
export function PodcastDetailsBody({
  podcast,
  onLearnMore,
}: {
  readonly podcast: Podcast;
  readonly onLearnMore: () => void;
}): ReactNode {
  const t = useCvaiTexts();
  const theme = useZelTheme();
  // A podcast without a source list is treated like one with an empty list, and the heading
  // disappears along with the cards.
  const sources = podcast.sources ?? [];
  return (
    <div
      style={{ padding: '0 16px 24px', display: 'flex', flexDirection: 'column' }}
      data-testid="cvai-podcast-details-body"
    >
      {podcast.description !== undefined && (
        <div style={{ marginTop: 32, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <Heading level={2}>
            <ZelText
              text={t.text('cvai__podcasts__details__text_input_for_episode')}
              style={DSTextStyles.titleBold22}
              color={theme.text}
            />
          </Heading>
          <ZelText
            text={`“${podcast.description}”`}
            style={DSTextStyles.bodyMedium16}
            color={theme.textRecessive}
          />
          {podcast.isGlobalPodcast && (
            <>
              <ZelButton
                theme={theme}
                modifier={ZelModifier.fillWidth}
                props={
                  new ZelButtonProps({
                    variant: 'outline',
                    size: 'small',
                    label: t.text('cvai__podcasts__details__learn_more_cta'),
                  })
                }
                onPressed={onLearnMore}
                data-testid="cvai-podcast-details-learn-more"
              />
              <ZelText
                text={t.text('cvai__podcasts__details__disclaimer_text')}
                style={DSTextStyles.bodyMedium12}
                color={theme.textRecessive}
              />
            </>
          )}
        </div>
      )}
      <div style={{ height: 16 }} />
      {sources.length > 0 && (
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
          data-testid="cvai-podcast-details-sources"
        >
          <Heading level={2}>
            <ZelText
              text={t.text('cvai__landing__ask_me__sources_label')}
              style={DSTextStyles.titleBold22}
              color={theme.text}
            />
          </Heading>
          {sources.map((source, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: sources are shown in their given order
              key={i}
              style={{
                background: 'rgb(241, 241, 241)',
                borderRadius: 8,
                padding: 12,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
              }}
            >
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10 }}>
                <ZelText
                  text={source.name}
                  style={DSTextStyles.bodyMedium16}
                  color={lightCardScheme().text}
                />
                <ZelText
                  text={source.description}
                  style={DSTextStyles.bodyBold16}
                  color={lightCardScheme().text}
                />
              </div>
              <ZelButton
                theme={lightCardScheme()}
                props={
                  new ZelButtonProps({
                    variant: 'ghost',
                    size: 'small',
                    buttonType: 'iconOnly',
                    buttonIcon: {
                      assetPath: 'assets/zel_icons/arrow_right_type_bold.svg',
                      semanticLabel: 'Forward',
                    },
                  })
                }
                onPressed={() => {}}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The source cards are light grey in both themes, so they draw in the light colour set. */
function lightCardScheme(): ZelTheme {
  // Relies on the scheme list having at least three entries; the cast hides a missing one from the
  // type checker, so reordering or shortening that list changes these cards without a compile
  // error.
  return ZelTheme.allSchemes[2] as ZelTheme;
}

/**
 * Holds the page's wiring. It has to be rendered below the BlocProvider, because both bloc hooks
 * look up the view model from there.
 */
function PodcastDetailsContent({
  podcast,
  hideDate,
  fromPodcastGeneration,
}: PodcastDetailsViewProps) {
  const viewModel = useBloc(PodcastDetailsViewModel);
  // Starting sends the engagement request right away, so a later press on the new episode button
  // often finds the answer ready, and an early press waits for the same request.
  useStartOnce(viewModel, (page) => page.start());
  // Undefined on the first render, because the podcast reaches the state only through the effect
  // below.
  const shown = useBlocSelector(PodcastDetailsViewModel, (s) => s.podcast);
  const navigator = useCorvaneAiNavigator();
  const theme = useZelTheme();
  const background = useBackgroundColorProvider();
  const media = useMediaQuery();
  // Strictly wider than high: 800 by 600 is landscape, while a square window takes the portrait
  // layout.
  const landscape = media.size.width > media.size.height;
  // Taken from the prop and not from the state, so the colour is known even while the state has no
  // podcast yet.
  const scheme = podcast.scheme;

  useEffect(() => {
    // Logs the screen event and publishes the podcast. The view model ignores the same podcast
    // object, so a re-run caused by another dependency does not log a second visit.
    viewModel.setPodcastDetails(podcast);
    // The colour change waits for the next frame, and its cancel function is returned as the
    // effect's cleanup, so a page that goes away before that frame does not recolour the app.
    // Without a surrounding colour scope the provider is undefined and nothing happens.
    return afterNextFrame(() => background?.updateBackgroundColor(scheme, false));
  }, [viewModel, podcast, background, scheme]);
  useRouteAware({
    // Sheets and dialogs leave the page visible around them, so it keeps its colour.
    didPushNext: () => {
      // The check reads the route now on top of the navigator, so it depends on the new route
      // being in place when this callback runs.
      if (navigator.top instanceof PageRoute) background?.updateBackgroundColor(theme, true);
    },
    // Runs after sheets as well as pages; setting the scheme again after a sheet repeats the
    // colour the page had kept.
    didPopNext: () => background?.updateBackgroundColor(scheme, false),
  });

  // The restart mark has to be set before the player is pushed, because the player acts on it when
  // it opens.
  const onPlay = () => {
    viewModel.onPlayClicked();
    void navigator.pushNamed('player', { arguments: { podcast } });
  };
  // Waits for the onboarding answer before navigating. A failed request counts as not onboarded,
  // so the user is led to the intro instead of being stuck on the button.
  const onCreateNewEpisode = async () => {
    const onboarded = await viewModel.oncreateNewEpisodeClicked();
    if (onboarded) {
      // The list's close comes back to this page.
      void navigator.pushNamed('podcastTemplates', {
        arguments: { showCloseButton: true, onClose: () => navigator.pop() },
      });
      return;
    }
    await navigator.pushNamed('elevanLabsSplash');
    background?.updateBackgroundColor(theme, true);
  };
  // Opens a modal sheet rather than a named page, which is why the page's colour stays as it is
  // while the sheet is up.
  const onLearnMore = () => {
    viewModel.logActionButtonClickEvent('learn more about episode creation');
    void showModalBottomSheet(navigator, () => <LearnMoreAboutEpisodesBottomSheetView />);
  };
  // Logs each press, but changes the route only for a page opened after generation; otherwise it
  // returns without touching the navigator.
  const onBack = () => {
    viewModel.logActionButtonClickEvent('back');
    if (!fromPodcastGeneration) return;
    // The stack is replaced in the next frame, outside the handling of the press itself.
    afterNextFrame(() => {
      // The predicate answers false for each route, so none of the old stack survives and Back
      // cannot lead into the generation page again.
      void navigator.pushNamedAndRemoveUntil('dashboard', () => false, {
        arguments: { initialTabIndex: 2 },
      });
    });
  };

  // Covers the time until the effect has set the podcast. The hooks above have to stay before this
  // return, as React needs the same hooks on each render.
  if (!shown) {
    return (
      <div role="progressbar" aria-label="Loading" data-testid="cvai-podcast-details-loading" />
    );
  }
  // Shared by both layouts. The argument is passed on as hideDate, so true leaves the date out.
  const info = (date: boolean) => (
    <PodcastDetailsInfoHeader
      podcast={shown}
      hideDate={date}
      onCreateNewEpisode={() => void onCreateNewEpisode()}
      onPlay={onPlay}
    />
  );
  // The back button is placed absolutely inside this scrolling, positioned box, so it scrolls away
  // with the content. In landscape a 72 pixel strip keeps the texts clear of it, and the columns
  // split 3 to 2: at 1000 pixels the 24 pixel gap leaves 976, about 586 for the texts and 390 for
  // the artwork.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        position: 'relative',
        background: theme.background.getColor(),
      }}
      data-testid="cvai-podcast-details"
    >
      {landscape ? (
        <>
          <div style={{ height: 72, background: scheme.background.getColor() }} />
          <div style={{ display: 'flex', gap: 24, background: scheme.background.getColor() }}>
            <div style={{ flex: 3 }}>{info(false)}</div>
            <div style={{ flex: 2 }}>
              <PodcastDetailsImageHeader podcast={shown} />
            </div>
          </div>
        </>
      ) : (
        <div style={{ background: scheme.background.getColor() }}>
          <PodcastDetailsImageHeader podcast={shown} />
          {info(hideDate)}
        </div>
      )}
      <div style={{ height: 16 }} />
      <PodcastDetailsBody podcast={shown} onLearnMore={onLearnMore} />
      <div style={{ position: 'absolute', top: 16, left: 16 }}>
        <BackButtonWidget onPressed={onBack} theme={scheme} />
      </div>
    </div>
  );
}

/** The page of one podcast: artwork on its scheme, Play, a new episode, its briefing and sources. */
export function PodcastDetailsView(props: PodcastDetailsViewProps): ReactNode {
  const locator = useLocator();
  // The double arrow matters: useState calls the outer function once and keeps the inner one. With
  // a single arrow it would run the lookup and store the view model itself instead of a factory.
  // The factory also keeps its identity across renders.
  const [create] = useState(() => () => locator.get(PodcastDetailsViewModelToken));
  return (
    <BlocProvider type={PodcastDetailsViewModel} create={create}>
      <PodcastDetailsContent {...props} />
    </BlocProvider>
  );
}
