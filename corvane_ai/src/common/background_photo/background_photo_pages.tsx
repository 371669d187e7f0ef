import { translateWithArgs } from 'corvane_cms_config';
import { useService } from 'platform/locator';
import { useSnackBarMessenger } from 'platform/snack_bar';
import { type ReactNode, useEffect, useRef } from 'react';
import type { Scene } from '../../choose_scene/data/scene';
import { localization } from '../../generated/l10n/core_localization';
import { ActiveZelThemeToken } from '../../providers/app_values';
import { resetBackgroundColor } from '../../providers/background_color_provider';
import { useBackgroundColorProvider } from '../../providers/background_color_scope';
import { useCorvaneAiNavigator } from '../../routes/corvane_ai_pages';
import { useCvaiTexts } from '../../utils/texts';
import styles from './background_photo_pages.module.css';
import type { BackgroundPhotoIntake } from './pick_background_photo';

/** What a screen gives the photo pick: its messages, its page background and the editor. */
export type BackgroundPhotoPages = Omit<BackgroundPhotoIntake, 'tabBarHeight' | 'pickImage'>;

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
 * The calling view's part in a photo pick for a new background: floating messages above the
 * host's tab bar while the view is shown, the page background, and the editor opened on the
 * photo (with the scene chosen before, when there is one).
 */
export function useBackgroundPhotoPages(): (scene?: Scene) => BackgroundPhotoPages {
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
  return (scene) => ({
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
        arguments: scene ? { imagePath, scene } : { imagePath },
      });
    },
    texts: {
      noImage: t.text('cvai__picsart__no_image_text'),
      tooLarge: translateWithArgs(
        localization.cvai__picsart__selected_image_size_exceeded(),
        'cvai__picsart__selected_image_size_exceeded',
        [15],
      ),
      notSupported: t.text('cvai__picsart__platform_not_supported_text'),
    },
  });
}
