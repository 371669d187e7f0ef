/*
 * Checks that both log routines cap their output, using a message and an error of over ten million
 * characters each.
 */
import { MAX_LOG_LINE_CHARS } from 'platform/log';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logError, logInfo } from './log';

afterEach(() => vi.restoreAllMocks());

describe('the module log', () => {
  it('cuts a line of megabytes to the log length, the error and its trace included', () => {
    // The empty implementation keeps the huge lines off the real console while the spy records
    // them.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const address = `wss://voice.example/agent?signature=${'x'.repeat(10 * 1024 * 1024)}`;
    logInfo(`Signed address: ${address}`);
    logError('The voice agent could not start', new Error(address), 'at start (voice.ts:1)');
    // Info calls come first, so `lines[0]` is the info line and `lines[1]` the error line.
    const lines = [...info.mock.calls, ...error.mock.calls].map(([line]) => String(line));
    expect(lines).toHaveLength(2);
    expect(lines[0]?.startsWith('[INFO] Signed address: wss://voice.example/agent')).toBe(true);
    expect(lines[1]?.startsWith('[ERROR] The voice agent could not start\n')).toBe(true);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(MAX_LOG_LINE_CHARS);
  });
});
