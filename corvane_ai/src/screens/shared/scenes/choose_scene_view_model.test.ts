/*
 * Checks loading and click reporting of the scene holder with the real repository and use case,
 * where just the network `get` and the analytics calls are mocks. A reply passes through parsing
 * and validation before it reaches the state, so malformed data is tested along with failing
 * statuses. Each test builds its own holder and reads its state, its recorded state names or its
 * mocks.
 */
import { ResponseModel } from 'network_manager_library';
import { describe, expect, it, vi } from 'vitest';
import { ChooseSceneRepository } from '../../../repository/backgrounds/choose_scene_repository';
import { ChooseSceneUseCase } from '../../../repository/backgrounds/choose_scene_use_case';
import { ChooseSceneViewModel } from './choose_scene_view_model';

const beach = {
  label: 'Beach',
  imageUrl: '/picsart/scenes/beach.jpg',
  prompt: 'A sunny beach with turquoise sea and soft sand',
  defaultLabel: 'beach',
};
const desert = { label: 'Desert', imageUrl: '/picsart/scenes/desert.jpg', prompt: 'Dunes' };

/**
 * Takes the replies in the order the loads will ask for them. Called with none, it suits tests
 * that never load.
 */
function holder(...replies: ResponseModel[]) {
  const get = vi.fn();
  for (const reply of replies) get.mockResolvedValueOnce(reply);
  const analytics = { logActionButtonClickEvent: vi.fn(), logActionSwipeEvent: vi.fn() };
  const repository = new ChooseSceneRepository(() => ({ get }));
  const viewModel = new ChooseSceneViewModel(new ChooseSceneUseCase(repository), analytics);
  const states: string[] = [];
  viewModel.stream.subscribe((s) => states.push(s.state));
  return { viewModel, get, analytics, states };
}

/**
 * A status of 201 gives `isSuccess` true and 500 gives false, yet both must end in an error, so
 * the flag alone does not decide the outcome.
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
    // One good reply followed by the failing one: two loads give four states, and the scene from
    // the first must survive the second.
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
