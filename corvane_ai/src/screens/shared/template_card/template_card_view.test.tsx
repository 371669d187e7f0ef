/*
 * Covers the choice of image source and the two template cards. The first card takes its texts
 * from a loaded templates holder given through a provider, while the character card gets its texts
 * as props. Element sizes come from a layout stub that each card test sets before it renders and
 * that is undone after each test. The checks go through roles, accessible names and test ids.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { stubLayout } from 'platform/layout/testing';
import { BlocProvider } from 'platform/state';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LagoonSecondaryTokens } from 'zelsystem';
import { getImageModel } from '../../../core/utils/get_image_model';
import { EMPTY_PODCAST_TEMPLATE } from '../../../data_models/podcasts/podcast';
import { renderAiPage } from '../../../testing/render_ai';
import { PodcastTemplatesViewModel } from './podcast_templates_view_model';
import { CharacterTemplateCardView, TemplateCardView } from './template_card_view';

const theme = LagoonSecondaryTokens.lagoonSecondaryScheme;
let restore: (() => void) | undefined;
// The layout stub must not leak its sizes into the next test. Tests that never call `cardsAre`
// leave `restore` undefined, hence the optional call.
afterEach(() => {
  restore?.();
  restore = undefined;
  vi.restoreAllMocks();
});

/** Every card part laid out `height` high. */
function cardsAre(height: number): void {
  restore = stubLayout({ box: () => ({ x: 0, y: 0, width: 220, height }) }).restore;
}

describe('getImageModel', () => {
  // An http or https address becomes a network image and another path an asset; the semantic label
  // is the same for both.
  it.each([
    ['https://cdn.example/t.png', { networkUrl: 'https://cdn.example/t.png' }],
    ['http://127.0.0.1/t.png', { networkUrl: 'http://127.0.0.1/t.png' }],
    ['assets/images/placeholder.png', { assetPath: 'assets/images/placeholder.png' }],
  ])('%s', (text, source) => {
    expect(getImageModel(text)).toEqual({ ...source, semanticLabel: 'template image' });
  });
});

describe('TemplateCardView', () => {
  // One holder serves all the cases of this group. It gets no analytics, which its constructor
  // allows.
  const templates = new PodcastTemplatesViewModel({
    fetchPodcastTemplates: async () => [
      {
        ...EMPTY_PODCAST_TEMPLATE,
        imageUrl: 'https://cdn.example/city.png',
        title: 'My city',
        subtitle: 'Its history in ten minutes',
      },
    ],
  });
  // The promise is returned so that the runner waits for the list; a card rendered before that
  // would find no template to take its name from.
  beforeAll(() => templates.loadTemplates());
  const card = (imageUrl: string, onTap = vi.fn()) => {
    renderAiPage(() => (
      <BlocProvider type={PodcastTemplatesViewModel} value={templates}>
        <TemplateCardView theme={theme} imageUrl={imageUrl} onTap={onTap} />
      </BlocProvider>
    ));
    return onTap;
  };

  // The card receives just an image address, so its texts come from the template with that same
  // address. When none matches, the tile stays a working button with an empty name.
  it.each([
    ['its template', 'https://cdn.example/city.png', 'My city, Its history in ten minutes'],
    ['no template', 'https://cdn.example/other.png', ''],
  ])('with %s is one button named by the texts', (_name, imageUrl, label) => {
    cardsAre(90);
    const onTap = card(imageUrl);
    const tile = screen.getByTestId('cvai-template-card');
    expect(tile).toHaveAttribute('role', 'button');
    expect(tile).toHaveAttribute('aria-label', label);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('CharacterTemplateCardView', () => {
  const character = (imageUrl: string) =>
    renderAiPage(() => (
      <CharacterTemplateCardView
        theme={theme}
        imageUrl={imageUrl}
        title="The Frog Prince"
        subtitle="Still waiting for a kiss"
        extra={<span>Call</span>}
        onTap={() => {}}
      />
    ));

  // The two rows pin a least height of 120px: a part 90 high is raised to it, and one 180 high
  // gives its own height to the picture.
  it.each([
    [90, '120px'],
    [180, '180px'],
  ])('gives a card part %i high a picture %s high', async (height, picture) => {
    cardsAre(height);
    character('https://cdn.example/frog.png');
    // The check is retried because the measured height may reach the style after the first render.
    await waitFor(() =>
      expect(screen.getByTestId('cvai-character-picture')).toHaveStyle({ height: picture }),
    );
    expect(
      screen.getByRole('button', { name: 'The Frog Prince, Still waiting for a kiss' }),
    ).toBeInTheDocument();
  });

  it('keeps its extra view a control of its own, beside the tile button and not inside it', () => {
    cardsAre(90);
    const onCall = vi.fn();
    const onTap = vi.fn();
    renderAiPage(() => (
      <CharacterTemplateCardView
        theme={theme}
        imageUrl=""
        title="The Frog Prince"
        subtitle="Still waiting for a kiss"
        extra={
          <button type="button" onClick={onCall}>
            Call
          </button>
        }
        onTap={onTap}
      />
    ));
    const call = screen.getByRole('button', { name: 'Call' });
    // The search starts at the parent because `closest` also tests the element it is called on,
    // and the button would match itself.
    expect(call.parentElement?.closest('button, [role="button"], [inert]')).toBeNull();
    fireEvent.click(call);
    expect(onCall).toHaveBeenCalledOnce();
    fireEvent.click(
      screen.getByRole('button', { name: 'The Frog Prince, Still waiting for a kiss' }),
    );
    // Once in total, after clicks on both controls: had the click on "Call" also reached the tile,
    // this count would be two.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('draws the fallback avatar without a picture', () => {
    cardsAre(90);
    character('');
    expect(screen.getByTestId('cvai-avatar-fallback')).toBeInTheDocument();
  });

  it('falls back to the avatar when the picture fails to load', () => {
    cardsAre(90);
    const { container } = character('assets/images/frog.png');
    // The error event is fired by hand, so the test does not depend on a real image request
    // failing.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('cvai-avatar-fallback')).toBeInTheDocument();
  });
});
