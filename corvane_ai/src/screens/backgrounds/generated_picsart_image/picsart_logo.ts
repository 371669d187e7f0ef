export const PICSART_LOGO_WHITE = 'assets/images/Picsart_Logo_White.png';
export const PICSART_LOGO_BLACK = 'assets/images/Picsart_Logo_Black.png';

/**
 * The logo of the promotional dialog: white on a dark app, black on a light one; an app
 * theme that is neither follows the platform's brightness.
 */
export function picsartLogoPath(appTheme: string, platformIsDark: boolean): string {
  const theme = appTheme.toLowerCase();
  if (theme === 'dark') return PICSART_LOGO_WHITE;
  if (theme !== 'light' && platformIsDark) return PICSART_LOGO_WHITE;
  return PICSART_LOGO_BLACK;
}
