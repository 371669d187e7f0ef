/**
 * The cache service of the registration table. Nothing requests it and no HTTP answer is
 * cached anywhere in the module: every call goes to its backend.
 */
export class CacheService {}
