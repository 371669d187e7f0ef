import { useZelAppTheme, useZelTheme, type ZelTheme } from 'zelsystem';
import { isNatcoGr } from '../../../../core/host_config/natco';
import { useNatcoCode } from '../../../../core/providers/use_app_values';

/** The current mode's scheme. */
export function useCurrentScheme(): ZelTheme {
  return useZelTheme();
}

/**
 * The scheme of the question cards and floating buttons: the current mode's for natco "gr",
 * the other mode's for every other natco.
 */
export function useContrastScheme(): ZelTheme {
  const app = useZelAppTheme();
  const dark = isNatcoGr(useNatcoCode()) ? app.isDark : !app.isDark;
  return dark ? app.darkMode : app.lightMode;
}

/** The chat's colours in a scheme, as CSS colours. */
export function chatColours(theme: ZelTheme) {
  return {
    '--chat-page': theme.background.getColor(),
    '--chat-card': theme.backgroundCard.getColor(),
    '--chat-panel': theme.backgroundSubtle.getColor(),
    '--chat-text': theme.text.getColor(),
    '--chat-hint': theme.textRecessive.getColor(),
    '--chat-accent': theme.accent.getColor(),
    '--chat-citation': theme.neutralShade200.getColor(),
    '--chat-citation-text': theme.text.getColor(),
    '--chat-stroke': theme.strokeSubtle.getColor(),
  } as const;
}
