import { DialogRoute, type RouteTransition, useWillPop } from 'platform/navigation';
import type { ReactNode } from 'react';
import type { XqOverlayContext } from '../../../kit/overlay_context';
import { ThemeScope } from '../../../kit/theme/theme_scope';
import styles from './surface_route.module.css';

/** A game surface's route: it slides in itself, so the navigator adds no transition. */
class GameSurfaceRoute extends DialogRoute {
  override readonly transition: RouteTransition = 'none';
}

/**
 * Shows a game surface over the whole screen: a half-black barrier that a tap does not
 * dismiss, the screen behind blurred, the surface sliding up from below over 300 ms. The
 * system back never closes it; only its result step does.
 */
export function pushGameSurface(
  context: XqOverlayContext,
  builder: () => ReactNode,
  /** The surface's name where it shows no title of its own. */
  label?: string,
): void {
  void context.navigator.push(
    new GameSurfaceRoute(
      () => (
        <ThemeScope cubit={context.themeCubit}>
          <SurfaceFrame>{builder()}</SurfaceFrame>
        </ThemeScope>
      ),
      {
        fullScreen: true,
        barrierDismissible: false,
        escapeDismissible: false,
        barrierColor: 'rgb(0 0 0 / 50%)',
        barrierLabel: 'Label',
        label,
      },
    ),
  );
}

function SurfaceFrame({ children }: { children: ReactNode }): ReactNode {
  useWillPop(() => false);
  return (
    <div className={styles.blur}>
      <div className={styles.surface}>{children}</div>
    </div>
  );
}
