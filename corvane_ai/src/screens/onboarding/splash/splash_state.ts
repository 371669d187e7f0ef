/**
 * Names the load states from which the splash picks its screen.
 */
export const SplashState = { loading: 'loading', success: 'success', error: 'error' } as const;
export type SplashState = (typeof SplashState)[keyof typeof SplashState];
