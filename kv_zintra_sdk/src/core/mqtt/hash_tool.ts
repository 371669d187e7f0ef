import { createToken } from 'platform/locator';

/**
 * The engine's hash tool. The registration table keeps a place for it, but nothing in the
 * engine hashes anything yet, so it has no operations.
 */
export class HashTool {}

export const HashToolToken = createToken<HashTool>('kv_zintra_sdk::HashTool');
