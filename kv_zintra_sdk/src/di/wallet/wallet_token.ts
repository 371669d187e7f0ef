import type { LazyModule } from 'platform/async';
import { createToken } from 'platform/locator';
import type * as WalletServices from './wallet_services';

/** The builders of the wallet screen's holders, loaded with the wallet. */
export const WalletServicesToken = createToken<LazyModule<typeof WalletServices>>('WalletServices');
