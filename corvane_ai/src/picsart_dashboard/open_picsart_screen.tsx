/*
 * Connects the photo intake view model to the calling view. The hook collects the navigator, snack
 * bar, background and texts during render, and the function it returns hands them to intake.open
 * as callbacks, so the intake decides which step comes next while this code carries it out. The
 * tapped scene travels along in both page pushes.
 */
import { useService } from 'platform/locator';
import { useSnackBarMessenger } from 'platform/snack_bar';
import { useEffect, useRef } from 'react';
import type { Scene } from '../choose_scene/scene_model';
import { ActiveZelThemeToken } from '../providers/app_values';
import { resetBackgroundColor } from '../providers/background_color_provider';
import { useBackgroundColorProvider } from '../providers/background_color_scope';
import { useCorvaneAiNavigator } from '../routes/corvane_ai_pages';
import { useCvaiTexts } from '../utils/texts';
import { picsartIntakeTexts } from './intake_texts';
import { PicsartIntakeViewModelToken } from './picsart_intake_view_model';

/**
 * The opener of the background replacement for a view outside it (the Explore tab's
 * backgrounds carousel): the start screen until the introduction has been seen, then the
 * editor on a picked photo, each handed the tapped scene. Returns `openPicsartScreen(scene)`.
 */
export function useOpenPicsartScreen(): (initialScene?: Scene) => void {
  const intake = useService(PicsartIntakeViewModelToken);
  const navigator = useCorvaneAiNavigator();
  const messenger = useSnackBarMessenger();
  const background = useBackgroundColorProvider();
  const activeZelTheme = useService(ActiveZelThemeToken);
  const t = useCvaiTexts();
  // A ref, so that callbacks running long after the tap read the current state and not the one
  // captured at render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (initialScene) =>
    void intake.open({
      pushDashboard: async () => {
        await navigator.pushNamed('picsartDashboard', {
          arguments: { onAction: () => {}, initialScene },
        });
      },
      isShown: () => shown.current,
      showSnackBar: (text, bottom) =>
        void messenger.showSnackBar({
          content: (
            <span role="status" style={{ marginBottom: bottom }}>
              {text}
            </span>
          ),
          duration: 4000,
        }),
      // Mounted is read when the reset happens, not when the picker was opened.
      resetBackground: () =>
        resetBackgroundColor(
          { mounted: shown.current, backgroundColorProvider: background },
          activeZelTheme.value,
        ),
      pushEditor: async (imagePath) => {
        await navigator.pushNamed('generatedPicsartImage', {
          arguments: { imagePath, initialScene },
        });
      },
      texts: picsartIntakeTexts(t),
    });
}
