/*
 * Checks that the page's story settings select the CMS document and the host's answers for story
 * members, and change nothing for other members. Settings are parsed from a query string and
 * passed on, with no state kept between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  storyOnboardingCmsVersion,
  zintraStoryBehaviours,
  zintraStorySettingsFrom,
} from './zintra_story_onboarding';

describe('the story onboarding settings', () => {
  it('add the known CMS switches to the stories document, for story members only', () => {
    // The list is split at commas and "bogus" is dropped as no known switch; the other two are
    // joined to the base version with "+", in the order asked.
    const settings = zintraStorySettingsFrom('?zintra.stories.cms=compact,bogus,skippableOff');
    expect(storyOnboardingCmsVersion('stories', settings)).toBe(
      'v2.14.0-dev-host-stories+compact+skippableOff',
    );
    expect(storyOnboardingCmsVersion('default', settings)).toBeNull();
  });

  it('answer the host calls as the page asks', async () => {
    const behaviours = zintraStoryBehaviours(
      'stories',
      zintraStorySettingsFrom('?zintra.stories.services=none&zintra.stories.consents=none'),
    );
    // An empty context will do, as these behaviours answer from the settings alone.
    const context = {} as never;
    expect(await behaviours.userHasServices?.(null, context)).toBe(false);
    expect(await behaviours.needToConnectService?.(null, context)).toBe(false);
    expect(await behaviours.getConsentResponse?.(null, context)).toEqual({
      isApiSuccess: true,
      jsonResponse: '[]',
    });
    expect(zintraStoryBehaviours('default', zintraStorySettingsFrom(''))).toEqual({});
  });
});
