/*
 * Covers the date, duration and theme helpers, then the artwork components. The helpers take the
 * current time and the random number as arguments, so the cases fix both and need no mocked clock
 * or generator. The artwork cases render for real and read the test ids and the data-kind
 * attribute to see which branch was taken.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZelTheme } from 'zelsystem';
import { Podcast } from '../../data_models/podcasts/podcast';
import { getPodcastImage, PodcastBackground } from './podcast_artwork';
import { formatDate, formatDuration, getRandomTheme } from './podcast_dates';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('formatDate', () => {
  // Strings without an offset are read as local time, so the cases hold in whichever zone the
  // tests run. 23:59 and 00:01 are two minutes apart yet count as different days.
  it.each([
    ['no date', undefined, '2024-06-10T12:00', ''],
    ['earlier today', '2024-06-10T00:01', '2024-06-10T23:59', 'Today'],
    ['the previous day', '2024-06-09T23:59', '2024-06-10T00:01', 'Yesterday_yd'],
    ['two days back', '2024-06-08T23:59', '2024-06-10T00:01', '08.06.2024'],
    ['another year', '2024-03-05T09:00', '2025-01-01T09:00', '05.03.2024'],
  ])('%s', (_name, date, now, text) => {
    expect(formatDate(date ? new Date(date) : undefined, new Date(now))).toBe(text);
  });

  it.each([
    ['after the 23-hour day', '2024-03-31T08:00', '2024-04-01T10:00'],
    ['after the 25-hour day', '2024-10-27T23:30', '2024-10-28T00:30'],
  ])('calls the previous calendar day yesterday %s', (_name, date, now) => {
    // Set before the dates are built, because their strings are read in the zone then in force.
    process.env.TZ = 'Europe/Berlin';
    expect(formatDate(new Date(date), new Date(now))).toBe('Yesterday_yd');
  });
});

describe('formatDuration', () => {
  // 65,900 ms floors to 65 seconds, hence 01:05; 3,725,000 ms is 3,725 seconds, one hour with 125
  // left, hence 1:02:05.
  it.each([
    [undefined, '00:00'],
    [65_900, '01:05'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_725_000, '1:02:05'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('getRandomTheme', () => {
  it('spans the colourful schemes and never black or white', () => {
    // The indexes count the full list, where black and white hold places 0 and 2. With 16
    // colourful schemes, 1/16 selects the second of them, which is all[3].
    const all = ZelTheme.allSchemes;
    expect(getRandomTheme(() => 0)).toBe(all[1]);
    expect(getRandomTheme(() => 1 / 16)).toBe(all[3]);
    expect(getRandomTheme(() => 0.999_999)).toBe(all[17]);
    for (let i = 0; i < 16; i++) {
      expect(['blackScheme', 'whiteScheme']).not.toContain(getRandomTheme(() => i / 16).name);
    }
  });
});

describe('podcast artwork', () => {
  // The upper-case paths show that the kind is found regardless of letter case.
  it.each([
    ['assets/images/podcast/DUMMY_PODCAST_4.SVG', 'vector'],
    ['HTTPS://CDN.EXAMPLE/A.PNG', 'network'],
    ['assets/images/podcast/dummy_podcast_9.png', 'asset'],
  ])('draws %s as a %s picture', (path, kind) => {
    render(<div>{getPodcastImage(path, 'Podcast Image')}</div>);
    expect(screen.getByTestId('cvai-podcast-image').dataset.kind).toBe(kind);
  });

  it('puts a network picture of the kingfisher scheme in its decoration, built-in artwork alone', () => {
    const json = { podcastId: 'x', medias: [{ imageUrl: 'https://cdn.example/x.png' }] };
    const global = Podcast.fromJson(json, { isGlobalPodcast: true, index: 1, useSvg: false });
    const { unmount } = render(<PodcastBackground scheme={global.scheme} podcast={global} />);
    expect(screen.getByTestId('cvai-podcast-composition-kingfisherSecondaryScheme')).toBeTruthy();
    // The first tree has to go before the second render, or the query for the decoration would
    // still find it.
    unmount();
    const local = Podcast.fromJson(
      { ...json, isLocalImage: true },
      { isGlobalPodcast: true, index: 1 },
    );
    render(<PodcastBackground scheme={local.scheme} podcast={local} />);
    expect(screen.queryByTestId('cvai-podcast-composition-kingfisherSecondaryScheme')).toBeNull();
    expect(screen.getByTestId('cvai-podcast-image')).toBeTruthy();
  });
});
