/*
 * Drives the log facade from a logging call down to the messages an in-memory host records, using
 * the real disk-log sink in most cases. Two pieces of shared state decide the outcome: the
 * installed sink and the current environment's file-log switch. Each test sets what it needs, and
 * both are cleared afterwards. Host calls are read only after the channel has settled.
 */
import { MAX_LOG_LINE_CHARS } from 'platform/log';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentEnvironment } from '../environment/current_environment';
import { readEngagementEnvironment } from '../environment/engagement_environment';
import minimal from '../environment/fixtures/environment_minimal.json';
import { connectInMemoryHost, hostError, settleChannel } from '../host/in_memory_host';
import { hostDiskLog } from '../host/monitoring/host_disk_log';
import { AppLog } from './app_log';

/**
 * Without an argument the key is still spread in as undefined, overriding any value from the
 * fixture. The facade compares the switch with true, so undefined counts as off.
 */
const environment = (shouldWriteLogsInFile?: boolean) => ({
  ...readEngagementEnvironment(minimal),
  shouldWriteLogsInFile,
});

function hostWithDiscLog() {
  const host = connectInMemoryHost();
  host.answers.set('logDataToDisc', null);
  AppLog.install(hostDiskLog(host.host.monitoring));
  return host;
}

afterEach(() => {
  AppLog.install(undefined);
  setCurrentEnvironment(undefined);
});

describe('AppLog', () => {
  // The sink is installed in all three cases, so an empty call list can only come from the switch
  // check that precedes the write.
  it.each([
    ['before the host has sent its environment', undefined],
    ['with the switch absent', environment()],
    ['with the switch off', environment(false)],
  ])('discards every line %s', async (_name, env) => {
    const host = hostWithDiscLog();
    setCurrentEnvironment(env);
    AppLog.i('[SDK INIT][STEP] Environment: 12 ms');
    AppLog.e('Exception occurred in flushQueue Error: the connection was lost');
    await settleChannel();
    expect(host.calls).toEqual([]);
  });

  it('hands a line of 10 MB to the host cut to the log length', async () => {
    const host = hostWithDiscLog();
    setCurrentEnvironment(environment(true));
    AppLog.i(`[voice] address: ${'x'.repeat(10 * 1024 * 1024)}`);
    await settleChannel();
    // With no recorded call this becomes an empty string, so the prefix check below fails with a
    // clear message instead of a type error.
    const line = (host.calls[0]?.args as { dataToLog?: string } | undefined)?.dataToLog ?? '';
    expect(line.startsWith('[voice] address: xxx')).toBe(true);
    expect(line.length).toBeLessThanOrEqual(MAX_LOG_LINE_CHARS);
  });

  it('hands each line with its level to the host, reading the switch anew for every line', async () => {
    const host = hostWithDiscLog();
    setCurrentEnvironment(environment(false));
    // Nothing settles between this line and the switch being turned on. The line must therefore be
    // dropped at the call itself, not held back and judged later.
    AppLog.d('not this one');
    setCurrentEnvironment(environment(true));
    AppLog.i('MQTT was not initialized, hence returning...');
    AppLog.d('MQTT Config not set event will be dropped.');
    AppLog.e('Exception occurred in flushQueue Error: the connection was lost');
    await settleChannel();
    expect(host.calls).toEqual([
      {
        method: 'logDataToDisc',
        args: { dataToLog: 'MQTT was not initialized, hence returning...', loggingLevel: 'INFO' },
      },
      {
        method: 'logDataToDisc',
        args: { dataToLog: 'MQTT Config not set event will be dropped.', loggingLevel: 'DEBUG' },
      },
      {
        method: 'logDataToDisc',
        args: {
          dataToLog: 'Exception occurred in flushQueue Error: the connection was lost',
          loggingLevel: 'ERROR',
        },
      },
    ]);
  });

  it.each([
    ['answers with an error', hostError],
    ['lacks the method', undefined],
  ])('never fails when the host %s', async (_name, answer) => {
    const host = connectInMemoryHost();
    if (answer) host.answers.set('logDataToDisc', answer);
    AppLog.install(hostDiskLog(host.host.monitoring));
    setCurrentEnvironment(environment(true));
    expect(() => AppLog.e('line')).not.toThrow();
    await settleChannel();
    // The call is recorded even though it failed, and exactly once: a lost line is not retried.
    expect(host.calls).toHaveLength(1);
  });

  it('never fails before a sink is installed, nor when the sink fails', () => {
    // The switch has to be on here; otherwise the facade returns before it reaches the sink, and
    // the throwing sink below would prove nothing.
    setCurrentEnvironment(environment(true));
    expect(() => AppLog.i('early line')).not.toThrow();
    AppLog.install({
      write() {
        throw new Error('No host transport: the engine binding has not been prepared');
      },
    });
    expect(() => AppLog.i('line without a transport')).not.toThrow();
  });
});
