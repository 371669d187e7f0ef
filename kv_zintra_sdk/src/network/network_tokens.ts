import { createToken } from 'platform/locator';
import type { AuthApiService } from './auth/auth_api_service';
import type { TokenManager } from './auth/token_manager';
import type { CacheService } from './cache/cache_service';
import type { HttpClientProvider } from './http/http_client_provider';

// Kept apart from the classes, so that the classes can find each other through the locator
// without importing each other.
export const AuthApiServiceToken = createToken<AuthApiService>('AuthApiService');
export const TokenManagerToken = createToken<TokenManager>('TokenManager');
export const HttpClientProviderToken = createToken<HttpClientProvider>('HttpClientProvider');
export const CacheServiceToken = createToken<CacheService>('CacheService');
