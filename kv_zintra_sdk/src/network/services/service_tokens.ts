/*
 * Creates one typed locator token for each backend service; type-only imports keep the service
 * modules from being loaded here.
 */
import { createToken } from 'platform/locator';
import type { AcbApiService } from './acb_api_service';
import type { ZintraApiService } from './zintra_api_service';

export const ZintraApiServiceToken = createToken<ZintraApiService>('ZintraApiService');
export const AcbApiServiceToken = createToken<AcbApiService>('AcbApiService');
