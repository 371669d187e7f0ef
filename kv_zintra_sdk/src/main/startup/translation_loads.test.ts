import { type MergedTranslationsCallback, TextTable } from 'cms_config';
import { gate, settlement } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import { TranslationLoads, type TranslationRequest } from './translation_loads';

const CORE = '4f9c2a7e1b8d3f6a0c5e9b2d7a4f1c8e';
const SPRING = 'b7e2d9a4c1f8e3b6a9d2c5f8e1b4a7d0';
const SAVE = 'dashboard__zintra__deal_details__save_deal';

/** The requests the host's changes make: its language, and once a second translation key. */
const REQUESTS = {
  de: { natcoKey: 'de', langCode: 'de_de', translationKeys: [CORE] },
  en: { natcoKey: 'de', langCode: 'en_gb', translationKeys: [CORE] },
  'de+spring': { natcoKey: 'de', langCode: 'de_de', translationKeys: [CORE, SPRING] },
} satisfies Record<string, TranslationRequest>;
type Name = keyof typeof REQUESTS;

/** What each request's table says for the deal sheet's save button. */
const SAVE_TEXT: Record<Name, string> = {
  de: 'In deinen Angeboten speichern',
  en: 'Save to Your Deals',
  'de+spring': 'Im Frühling speichern',
};

type Download = [langCode: string, onLoaded: MergedTranslationsCallback, keys: readonly string[]];

/** The loads over a translation service whose every answer waits until the test gives it. */
function world(initialize: (natcoKey: string) => Promise<void> = async () => {}) {
  const download = gate<Download, void>();
  const table = new TextTable();
  const loads = new TranslationLoads({
    translationManager: { initialize, downloadTranslationWithMergedKeys: download },
    textTable: table,
  });
  const nameOf = ([langCode, , keys]: Download) =>
    (Object.keys(REQUESTS) as Name[]).find(
      (name) =>
        REQUESTS[name].langCode === langCode &&
        REQUESTS[name].translationKeys.join() === keys.join(),
    );
  const waiting = (name: Name) => {
    const call = download.pending.find((c) => nameOf(c.args) === name);
    if (!call) throw new Error(`no load of ${name} is under way`);
    return call;
  };
  return {
    table,
    ask: (name: Name) => settlement(loads.load(REQUESTS[name])),
    /** The service's answer to the oldest load of `name` that waits. */
    async answer(name: Name) {
      const call = waiting(name);
      await call.args[1](new Map([[SAVE, SAVE_TEXT[name]]]));
      call.resolve();
    },
    /** The download of the oldest load of `name` fails (the manager logs it, calls nothing). */
    fail: (name: Name) => waiting(name).resolve(),
    /** The loads sent to the service, by request. */
    sent: () => download.calls.map((c) => nameOf(c.args)),
  };
}

const settle = () => new Promise<void>((done) => setTimeout(done, 0));

type Step = `ask ${Name}` | `answer ${Name}` | `fail ${Name}`;

describe('TranslationLoads', () => {
  // What was sent, and each table installed, in order: a stale answer installs nothing, not
  // even for a moment.
  it.each<[string, Step[], Name[], Name[]]>([
    [
      'the answer for the language left comes last',
      ['ask de', 'ask en', 'answer en', 'answer de'],
      ['de', 'en'],
      ['en'],
    ],
    [
      'the answer for the language left comes first, while the new one loads',
      ['ask de', 'ask en', 'answer de', 'answer en'],
      ['de', 'en'],
      ['en'],
    ],
    [
      'back to the first language while its load is under way: that load serves',
      ['ask de', 'ask en', 'ask de', 'answer en', 'answer de'],
      ['de', 'en'],
      ['de'],
    ],
    [
      'back to the first language, its load answering first',
      ['ask de', 'ask en', 'ask de', 'answer de', 'answer en'],
      ['de', 'en'],
      ['de'],
    ],
    [
      'back to the first language once its stale answer was dropped: loaded again',
      ['ask de', 'ask en', 'answer de', 'ask de', 'answer en', 'answer de'],
      ['de', 'en', 'de'],
      ['de'],
    ],
    ['the same language twice while it loads', ['ask de', 'ask de', 'answer de'], ['de'], ['de']],
    [
      'the same language again once its load has ended',
      ['ask de', 'answer de', 'ask de', 'answer de'],
      ['de', 'de'],
      ['de', 'de'],
    ],
    [
      'other translation keys in the same language are another table',
      ['ask de', 'ask de+spring', 'answer de+spring', 'answer de'],
      ['de', 'de+spring'],
      ['de+spring'],
    ],
    [
      'the new language fails: the table stays as it was',
      ['ask de', 'answer de', 'ask en', 'fail en'],
      ['de', 'en'],
      ['de'],
    ],
  ])('%s', async (_, steps, sent, installed) => {
    const w = world();
    const installs: (string | undefined)[] = [];
    w.table.subscribe((table) => installs.push(table?.get(SAVE)));
    const asked = [];
    for (const step of steps) {
      const [what, name] = step.split(' ') as ['ask' | 'answer' | 'fail', Name];
      if (what === 'ask') asked.push(w.ask(name));
      else await (what === 'answer' ? w.answer(name) : w.fail(name));
      await settle();
    }
    expect(w.sent()).toEqual(sent);
    expect(installs).toEqual(installed.map((name) => SAVE_TEXT[name]));
    // Every caller hears the end of its request, the start-up and each host call alike.
    expect(asked.map((a) => a.current.status)).toEqual(asked.map(() => 'resolved'));
  });

  it('passes on a manager that cannot be set up, and the next request loads anew', async () => {
    let broken = true;
    const w = world(async () => {
      if (broken) throw new Error('no network manager');
    });
    const failed = w.ask('de');
    await settle();
    expect(failed.current).toMatchObject({
      status: 'rejected',
      error: { message: 'no network manager' },
    });
    broken = false;
    const next = w.ask('de');
    await settle();
    await w.answer('de');
    await settle();
    expect(next.current.status).toBe('resolved');
    expect(w.table.values?.get(SAVE)).toBe(SAVE_TEXT.de);
  });
});
