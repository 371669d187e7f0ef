import type { Backend } from '../backend';

/**
 * The local backends the engines talk to. Each feature adds its backend here, in one line,
 * under its own prefix; the server mounts them in this order.
 */
export function createBackends(): Backend[] {
  return [];
}
