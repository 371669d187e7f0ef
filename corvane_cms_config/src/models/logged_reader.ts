import { maskValue, textForm } from 'network_manager_library';
import { type Codec, codec } from 'platform/json';

/** Prints the block as received (secrets masked) before reading it. */
export function logged<T>(name: string, inner: Codec<T>): Codec<T> {
  return codec(
    inner.expected,
    (json) => {
      console.info(`${name}.fromJson - json: ${textForm(maskValue(json))}`);
      return inner.read(json);
    },
    inner.write,
  );
}
