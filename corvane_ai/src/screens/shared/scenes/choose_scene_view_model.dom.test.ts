/*
 * Drives the scene holder in three ways. The direct tests build it over the real repository and
 * use case with a mocked `get`, queue replies, call `loadScenes` and compare the final state and
 * the sequence of emitted states. The shared holder cases replace the use case with a gate, so
 * that the suite decides when a load settles. The cleanup case closes the holder while its page
 * controller is turning a page on a stubbed layout.
 */
import { ResponseModel } from 'network_manager_library';
import { stubLayout } from 'platform/layout/testing';
import { cleanupCases, gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import type { Scene } from '../../../data_models/backgrounds/scene_model';
import { ChooseSceneRepository } from '../../../repository/backgrounds/choose_scene_repository';
import { ChooseSceneUseCase } from '../../../repository/backgrounds/choose_scene_use_case';
import { ChooseSceneViewModel } from './choose_scene_view_model';

const beach = {
  label: 'Beach',
  imageUrl: '/picsart/scenes/beach.jpg',
  prompt: 'A sunny beach with turquoise sea and soft sand',
  defaultLabel: 'beach',
};
/**
 * It has no `defaultLabel` and still loads as a scene below, so that field may be absent from a
 * reply, while a missing `prompt` fails the whole load.
 */
const desert = { label: 'Desert', imageUrl: '/picsart/scenes/desert.jpg', prompt: 'Dunes' };

function holder(...replies: ResponseModel[]) {
  // Replies are queued in order, so the nth load gets the nth one. A load beyond the queue would
  // get undefined from `get`.
  const get = vi.fn();
  for (const reply of replies) get.mockResolvedValueOnce(reply);
  const analytics = { logActionButtonClickEvent: vi.fn(), logActionSwipeEvent: vi.fn() };
  const repository = new ChooseSceneRepository(() => ({ get }));
  const viewModel = new ChooseSceneViewModel(new ChooseSceneUseCase(repository), analytics);
  const states: string[] = [];
  // The subscription starts after construction, and the initial loading state is not recorded: the
  // first "loading" in the expected lists comes from `loadScenes`.
  viewModel.stream.subscribe((s) => states.push(s.state));
  return { viewModel, get, analytics, states };
}

/**
 * Success is derived from the status, so a 201 carries `isSuccess` true and is still expected to
 * end in an error below.
 */
const reply = (statusCode: number, data: unknown) =>
  new ResponseModel({ isSuccess: statusCode < 300, statusCode, data });

describe('ChooseSceneViewModel', () => {
  it('reads the scenes in reply order from one plain GET', async () => {
    const { viewModel, get, states } = holder(reply(200, [beach, desert]));
    await viewModel.loadScenes();
    expect(get).toHaveBeenCalledWith({ endpoint: '/consumer-ai/picsartScenesSuggestions' });
    expect(viewModel.state.scenes.map((s) => s.label)).toEqual(['Beach', 'Desert']);
    expect(states).toEqual(['loading', 'success']);
  });

  it.each([
    ['a 201', reply(201, [beach])],
    ['a 500', reply(500, { error: 'down' })],
    ['a reply that is not a list', reply(200, { scenes: [beach] })],
    ['a scene without a prompt', reply(200, [beach, { label: 'Sea', imageUrl: '/sea.jpg' }])],
  ])('%s is an error that keeps the scenes there were', async (_name, failing) => {
    // The first load must succeed: with an empty list to begin with, keeping the scenes and
    // clearing them would look the same.
    const { viewModel, states } = holder(reply(200, [beach]), failing);
    await viewModel.loadScenes();
    await viewModel.loadScenes();
    expect(viewModel.state).toMatchObject({ state: 'error', scenes: [beach] });
    expect(states).toEqual(['loading', 'success', 'loading', 'error']);
  });

  it('reports a selection without "defaultLabel" with an empty label', () => {
    const { viewModel, analytics } = holder();
    viewModel.logPicsartCreationSceneSelectEvent(undefined);
    expect(analytics.logActionButtonClickEvent).toHaveBeenCalledWith(
      'Corvane AI-ai background creation-popular backgrounds selection',
      'ai background creation',
      '',
    );
  });
});

holderCases('ChooseSceneViewModel the scenes', {
  make: () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const getScenes = gate<[], Scene[]>();
    const analytics = { logActionButtonClickEvent: vi.fn(), logActionSwipeEvent: vi.fn() };
    return {
      holder: new ChooseSceneViewModel({ getScenes }, analytics),
      collaborators: { scenes: { gate: getScenes, answer: () => [beach, desert] } },
    };
  },
  act: ({ holder }) => holder.loadScenes(),
  waitsOn: ['scenes'],
  twice: { skip: 'the carousel loads once when it is shown' },
  overtaken: { skip: 'the question carries no input' },
  // No load succeeded before this failure, so the list that is kept is the initial empty one.
  failed: ({ world }) => expect(world.holder.state).toMatchObject({ state: 'error', scenes: [] }),
});

cleanupCases('ChooseSceneViewModel', [
  {
    name: 'closed while its carousel turns a page',
    start: () => {
      const { restore } = stubLayout({
        box: () => ({ x: 0, y: 0, width: 300, height: 200 }),
        maxExtent: () => 900,
      });
      const { viewModel } = holder();
      const carousel = document.createElement('div');
      document.body.append(carousel);
      viewModel.pageController.attach(carousel);
      // The turn is started and not awaited, so the holder closes while it is still under way.
      viewModel.pageController.animateToPage(2);
      return async () => {
        // Closing comes before `restore`, so the controller is disposed while the stubbed sizes
        // are still in place.
        await viewModel.close();
        restore();
      };
    },
  },
]);
