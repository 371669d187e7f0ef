import { type Fake, fakeCapability } from '../fake_calls';
import type { HostTextCalls, TranslationMap } from './contract';

/**
 * A host whose text table is `texts` (none by default): each request gets the entries of
 * the keys it asks for.
 */
export function fakeTextCalls(
  texts: Readonly<Record<string, string>> = {},
  overrides: Partial<HostTextCalls> = {},
): Fake<HostTextCalls> {
  return fakeCapability<HostTextCalls>(
    {
      getTranslationMap: async (keys): Promise<TranslationMap> =>
        new Map(keys.filter((key) => key in texts).map((key) => [key, texts[key] ?? ''])),
    },
    overrides,
  );
}
