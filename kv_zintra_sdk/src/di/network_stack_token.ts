import type { LazyModule } from 'platform/async';
import { createToken } from 'platform/locator';
import type * as NetworkStack from './network_stack';

/** The HTTP stack and the repositories, loaded on first use. */
export const NetworkStackToken = createToken<LazyModule<typeof NetworkStack>>('NetworkStack');
