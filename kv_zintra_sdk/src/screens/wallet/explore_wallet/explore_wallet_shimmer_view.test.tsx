/*
 * Each case sets engagement switches, renders the skeleton and counts its shimmer blocks by size,
 * so a layout is recognised by how many blocks of a size it has. Sizes expected zero times show
 * that another layout's parts are absent.
 */
import { render, screen } from '@testing-library/react';
import type { JsonObject } from 'platform/json';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { inTheme } from '../../../kit/theme/testing';
import { ExploreWalletShimmerView } from './explore_wallet_shimmer_view';
import { cms } from './testing/wallet_world';

/** The shimmer blocks as "width×height", in order; a share of the screen's width as "vw". */
const blocks = () =>
  screen
    .getAllByTestId('shimmer-view')
    .map((block) => `${block.style.width.replace(/^calc\(.*vw\)$/, 'vw')}×${block.style.height}`);
/** The amount bar of a savings block's skeleton, sized on the screen width. */
const SAVINGS_AMOUNT = `${window.innerWidth / 4.5}px×36px`;
/**
 * A size that isn't drawn gives 0, but a skeleton with no blocks at all makes `getAllByTestId`
 * throw, so a zero can't come from an empty render.
 */
const count = (size: string) => blocks().filter((block) => block === size).length;

// The config outlives a render, so without this reset one case's switches would carry over into
// the next.
afterEach(() => setCurrentCmsConfig(undefined));

describe('ExploreWalletShimmerView', () => {
  it.each<[string, JsonObject, boolean, Record<string, number>]>([
    [
      'the compact flow',
      { enableCompactFlow: true },
      false,
      { '170px×20px': 2, '140px×20px': 2, '88px×88px': 0 },
    ],
    ['the filtered results', {}, true, { '92px×34px': 5, '130px×22px': 3, '88px×88px': 2 }],
    [
      'both savings blocks and two host tabs',
      {
        enableSuperMarketsSDK: true,
        enableKordoSDK: true,
        wallet: { enableLifetimeSavings: true, showESubsidy: true },
      },
      false,
      { [SAVINGS_AMOUNT]: 2, 'vw×20px': 3, '88px×88px': 6 },
    ],
    [
      'no savings and no host tabs',
      {},
      false,
      { [SAVINGS_AMOUNT]: 0, 'vw×20px': 0, '88px×88px': 6 },
    ],
  ])('takes the shape of %s', (_case, engagement, filtered, expected) => {
    cms(engagement);
    render(inTheme(<ExploreWalletShimmerView isFiltered={filtered} />).ui);
    // The size is compared along with its count so that a failure names the block that is off.
    for (const [size, n] of Object.entries(expected))
      expect([size, count(size)]).toEqual([size, n]);
  });
});
