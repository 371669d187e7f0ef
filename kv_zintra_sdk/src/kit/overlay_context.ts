import { type NavigatorState, useNavigator } from 'platform/navigation';
import { useBloc } from 'platform/state';
import { ThemeCubit } from './theme/theme_cubit';

/**
 * Where a sheet or a message bar opens: the opener's nearest navigator and its theme, taken
 * when it opens.
 */
export interface XqOverlayContext {
  readonly navigator: NavigatorState;
  readonly themeCubit: ThemeCubit;
}

/** The overlay context of the calling view. */
export function useXqOverlayContext(): XqOverlayContext {
  return { navigator: useNavigator(), themeCubit: useBloc(ThemeCubit) };
}
