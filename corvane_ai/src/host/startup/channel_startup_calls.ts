/*
 * Covers the start of the module: the route arguments, the stored configuration and the report on
 * initialisation. Route arguments fall back to an empty map, but a missing or unreadable
 * configuration is an error the caller receives. Configuration answers pass through masking before
 * they are logged, while the value returned is read from the unmasked map.
 */
import { isPlainObject, textForm } from 'network_manager_library';
import { PlatformException } from 'platform/channel';
import { readJson } from 'platform/json';
import { type HostConfig, HostConfigCodec } from '../../core/host_config/host_config';
import { errorText, stackOf } from '../../core/utils/log';
import { maskMap } from '../../core/utils/masking';
import { ChannelCalls, CORVANE_AI_CHANNEL, prefix, print } from '../channel_calls';
import { kindName, mapOrEmpty } from '../host_answers';
import type { HostStartupCalls } from './contract';

/** The stored configuration as its log lines show it. */
function maskedAnswer(answer: unknown): string {
  // A text is decoded first so that `maskMap` works on its structure and not on one long string.
  if (typeof answer === 'string') {
    try {
      return textForm(maskMap(JSON.parse(answer)));
    } catch {
      // Without a structure there is nothing to mask by, so only the length is logged: '{"user":
      // {"id"' gives 14 characters.
      return `(a text of ${answer.length} characters that is not JSON)`;
    }
  }
  return textForm(maskMap(answer));
}

function storedConfigMap(answer: unknown): Record<string, unknown> {
  // The host may send the configuration as a map or as JSON text. Malformed text makes
  // `JSON.parse` throw, and `getStoredConfig` passes that on.
  const decoded = typeof answer === 'string' ? (JSON.parse(answer) as unknown) : answer;
  // The copy is shallow: nested maps are still shared with the decoded answer.
  if (isPlainObject(decoded)) return { ...decoded };
  throw new PlatformException(
    'INVALID_TYPE',
    `Unexpected type for stored config: ${kindName(decoded)}${typeof answer === 'string' ? ' (decoded from JSON text)' : ''}`,
  );
}

export class ChannelStartupCalls extends ChannelCalls implements HostStartupCalls {
  getInitialRouteArgs(): Promise<Record<string, unknown>> {
    const name = 'getInitialRouteArgs';
    return this.call({
      name,
      method: name,
      before: null,
      convert: mapOrEmpty,
      // The arguments appear in the log as they are, without the masking used for the stored
      // configuration.
      after: (answer) => `${name} ${prefix(name)} Method invoked successfully ${textForm(answer)}`,
      failure: (error) => `${name}${prefix(name)} Error: ${errorText(error)}\n${stackOf(error)}`,
      fallback: {},
    });
  }

  async getStoredConfig(): Promise<HostConfig> {
    const p = prefix('getStoredConfig');
    // This call handles its own errors instead of using `call` with a fallback, because the
    // failure has to reach the caller.
    try {
      print(`${p} Invoking method on channel: ${CORVANE_AI_CHANNEL}`);
      const answer: unknown = await this.platform.invokeMethod('getStoredConfig');
      // This runs before the check for null, so `maskedAnswer` also has to cope with an absent
      // answer.
      print(`${p} received result: ${maskedAnswer(answer)}`);
      if (answer === null || answer === undefined) {
        print(`${p} No stored config available`);
        // Thrown inside the `try`, so this case also gets the error line below before it reaches
        // the caller.
        throw new PlatformException('UNAVAILABLE', 'No stored config available');
      }
      const map = storedConfigMap(answer);
      print(`${p} Method invoked successfully with result: ${textForm(maskMap(map))}`);
      // The codec has the last word: being a map is not enough, it must also read as a
      // `HostConfig`.
      return readJson(HostConfigCodec, map, 'storedConfig');
    } catch (error) {
      console.error(`${p} Error: ${errorText(error)}\n${stackOf(error)}`);
      // The same error object goes on after logging, so callers can still tell a
      // `PlatformException` from a parse error.
      throw error;
    }
  }

  initialize(isSuccess: boolean): Promise<void> {
    // Logged as `initialize` but sent as "onAiInitialize", with the outcome in `isSuccess`.
    return this.fire(
      'initialize',
      'onAiInitialize',
      { isSuccess },
      `${prefix('initialize')} Invoking method with isSuccess: ${isSuccess}`,
    );
  }
}
