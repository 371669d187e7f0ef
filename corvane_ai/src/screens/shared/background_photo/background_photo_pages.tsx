import { useService } from 'platform/locator';
import { useSnackBarMessenger } from 'platform/snack_bar';
import { type ReactNode, useEffect, useRef } from 'react';
import { ActiveZelThemeToken } from '../../../core/providers/app_values';
import { resetBackgroundColor } from '../../../core/providers/background_color_provider';
import { useBackgroundColorProvider } from '../../../core/providers/background_color_scope';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { Scene } from '../../../data_models/backgrounds/scene_model';
import { picsartIntakeTexts } from '../picsart_intake/intake_texts';
import type { PicsartPages } from '../picsart_intake/picsart_intake_view_model';
import styles from './background_photo_pages.module.css';

function SnackText({ text, bottom }: { readonly text: string; readonly bottom: number }) {
  return (
    <span className={styles.snack} style={{ marginBottom: bottom }} role="status">
      {text}
    </span>
  );
}

/** Puts the current theme's page background back, as a page that was covered comes back. */
export function useResetBackground(): () => void {
  const activeZelTheme = useService(ActiveZelThemeToken);
  const background = useBackgroundColorProvider();
  return () =>
    resetBackgroundColor(
      { mounted: true, backgroundColorProvider: background },
      activeZelTheme.value,
    );
}

/**
 * The calling view's part in the way into the background replacement: the start screen and
 * the editor, each handed the scene chosen before (when there is one), floating messages
 * above the host's tab bar while the view is shown, and the page background.
 */
export function useBackgroundPhotoPages(): (
  initialScene?: Scene,
  onAction?: (label: string) => void,
) => PicsartPages {
  const navigator = useCorvaneAiNavigator();
  const messenger = useSnackBarMessenger();
  const resetBackground = useResetBackground();
  const t = useCvaiTexts();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (initialScene, onAction) => ({
    pushDashboard: async () => {
      await navigator.pushNamed('picsartDashboard', {
        arguments: { onAction: onAction ?? (() => {}), initialScene },
      });
    },
    isShown: () => shown.current,
    showSnackBar: (text, bottom): void =>
      void messenger.showSnackBar({
        content: (<SnackText text={text} bottom={bottom} />) as ReactNode,
        duration: 4000,
        backgroundColor: 'transparent',
        elevation: 0,
      }),
    resetBackground,
    pushEditor: async (imagePath) => {
      await navigator.pushNamed('generatedPicsartImage', {
        arguments: { imagePath, initialScene },
      });
    },
    texts: picsartIntakeTexts(t),
  });
}
