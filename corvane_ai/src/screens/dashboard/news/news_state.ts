/** Where a news list stands: loading, loaded, or failed (keeping what it held). */
export type NewsState = 'loading' | 'success' | 'error';
