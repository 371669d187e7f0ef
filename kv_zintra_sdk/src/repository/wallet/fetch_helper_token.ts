import { createToken } from 'platform/locator';
import type { FetchHelper } from './fetch_helper';

/** The loaders of the wallet's sections, one for the engine; their code loads with the wallet. */
export const FetchHelperToken = createToken<FetchHelper>('FetchHelper');
