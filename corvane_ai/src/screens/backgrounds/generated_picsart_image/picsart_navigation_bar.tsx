/*
 * Draws the editor's top bar from three buttons and passes each press to the handler its parent
 * supplied. It holds no state and does no navigation or saving itself; colours come from the
 * current theme and labels from the text table, so both are looked up on each render.
 */
import type { ReactNode } from 'react';
import { useZelTheme, ZelButton } from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import { iconButtonProps, TextButton } from '../../../kit/buttons/buttons';
import styles from './generated_picsart_image_view.module.css';

/**
 * The handlers take no arguments and their results are not used, so a handler that starts
 * asynchronous work must deal with its own failures.
 */
export interface PicsartNavigationBarProps {
  readonly onBack: () => void;
  readonly onSave: () => void;
  readonly onClose: () => void;
}

/**
 * The editor's top bar: back on the left, save and close on the right. Assistive technology
 * meets close first, then back, then save.
 */
export function PicsartNavigationBar({
  onBack,
  onSave,
  onClose,
}: PicsartNavigationBarProps): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // The order of these blocks sets the reading and tab order, while their classes set the places
  // on screen; rearranging them to match the layout would change what a screen reader meets first.
  return (
    <div
      className={styles.bar}
      style={{ background: theme.background.getColor() }}
      data-testid="cvai-picsart-bar"
    >
      <div className={styles.barClose}>
        <ZelButton
          theme={theme}
          props={iconButtonProps(
            'assets/zel_icons/close_type_standard.svg',
            t.text('cvai__picsart__details__close_ax_label'),
            theme.text,
          )}
          onPressed={onClose}
          data-testid="cvai-picsart-close"
        />
      </div>
      <div className={styles.barBack}>
        <ZelButton
          theme={theme}
          props={iconButtonProps(
            'assets/zel_icons/left_condensed_type_standard_size_standard.svg',
            t.text('cvai__conversations__hero_details__back_ax_label'),
            theme.text,
          )}
          onPressed={onBack}
          data-testid="cvai-picsart-back"
        />
      </div>
      <div className={styles.barSave}>
        <TextButton
          theme={theme}
          variant="secondary"
          size="small"
          label={t.text('cvai__picsart__details__save_cta')}
          onPressed={onSave}
          data-testid="cvai-picsart-save"
        />
      </div>
    </div>
  );
}
