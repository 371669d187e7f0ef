import { describe, expect, it } from 'vitest';
import { browserDeviceInfo, emptyDeviceInfo, fakeDeviceInfo, type NavigatorLike } from './index';

/**
 * Takes a function, so a case can answer with any model or reject the request.
 */
const withModel = (answer: () => Promise<{ model?: unknown }>): NavigatorLike => ({
  userAgentData: { getHighEntropyValues: answer },
});

describe('browserDeviceInfo', () => {
  it('takes the model from the client hints and leaves every other value null', async () => {
    const hinted: string[][] = [];
    const reader = browserDeviceInfo({
      userAgentData: {
        getHighEntropyValues: async (hints) => {
          hinted.push(hints);
          return { model: 'Pixel 8' };
        },
      },
    });
    expect(await reader.read()).toEqual({ ...emptyDeviceInfo, deviceModel: 'Pixel 8' });
    // One request, for the model alone: no other hint is asked of the browser.
    expect(hinted).toEqual([['model']]);
  });

  // Two cases have no hint function to call, two get a model that is empty or not a string, and
  // one is refused. All must resolve to the empty values, not reject.
  it.each([
    ['a browser without client hints', {}],
    ['no navigator at all', undefined],
    ['a desktop, which answers an empty model', withModel(async () => ({ model: '' }))],
    ['a model that is no text', withModel(async () => ({ model: 42 }))],
    ['a refused hint request', withModel(() => Promise.reject(new Error('NotAllowedError')))],
  ])('knows nothing on %s', async (_name, navigatorLike) => {
    expect(await browserDeviceInfo(navigatorLike as NavigatorLike | undefined).read()).toEqual(
      emptyDeviceInfo,
    );
  });
});

describe('fakeDeviceInfo', () => {
  it('answers the given values, null for the rest', async () => {
    expect(await fakeDeviceInfo({ osVersion: '34', deviceBrand: 'Kovaro' }).read()).toEqual({
      ...emptyDeviceInfo,
      osVersion: '34',
      deviceBrand: 'Kovaro',
    });
  });
});
