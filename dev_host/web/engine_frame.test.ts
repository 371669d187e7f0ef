/*
 * Checks startAnswered, which decides when the phone's start hint goes away: any answer to the
 * right call removes it, even an error, while silence or an answer to some other call does not.
 */
import { describe, expect, it } from 'vitest';
import type { LogEntry } from './channel_log';
import { startAnswered } from './engine_frame';

const OPEN = 'openFixedTariffChangeHostPage';

/**
 * Builds an entry that matches on engine, direction and method, so by default only the outcome
 * decides. The change is spread last and can spoil one field at a time, as the last case does with
 * three near misses.
 */
const call = (outcome: LogEntry['outcome'], change: Partial<LogEntry> = {}): LogEntry => ({
  seq: 1,
  time: new Date(0),
  engine: 'ftch',
  direction: 'host → engine',
  channel: 'method.channel.fixed_tariff_change',
  method: OPEN,
  args: null,
  outcome,
  ...change,
});

describe('the phone’s start hint', () => {
  it.each<[string, LogEntry[], boolean]>([
    ['no call yet', [], false],
    ['the start still waiting', [call(undefined)], false],
    ['the start answered', [call({ kind: 'result', value: null })], true],
    [
      'the start refused: the engine shows why',
      [call({ kind: 'error', code: 'INVALID_ARGUMENTS', message: 'serviceName is missing' })],
      true,
    ],
    ['the start not handled', [call({ kind: 'notImplemented' })], true],
    [
      'another engine’s or another method’s answer',
      [
        call({ kind: 'result', value: null }, { engine: 'kv_zintra_sdk' }),
        call({ kind: 'result', value: null }, { method: 'getTariffs' }),
        call({ kind: 'result', value: null }, { direction: 'engine → host' }),
      ],
      false,
    ],
  ])('with %s, is gone: %s', (_case, entries, gone) => {
    expect(startAnswered(entries, 'ftch', OPEN)).toBe(gone);
  });
});
