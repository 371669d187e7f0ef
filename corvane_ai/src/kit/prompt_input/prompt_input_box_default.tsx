import type { CSSProperties, ReactNode } from 'react';
import { useZelTheme, ZelButton } from 'zelsystem';
import { useAiCmsConfig } from '../../core/providers/use_app_values';
import { useCvaiTexts } from '../../core/utils/texts';
import { iconButtonProps } from '../buttons/buttons';
import styles from './prompt_input.module.css';

export interface PromptInputBoxDefaultProps {
  readonly hintText: string;
  /** False for a tap on the pill, true for a tap on its Add button. */
  readonly onTap: (addTapped: boolean) => void;
}

/** The collapsed prompt input: a pill with the hint that hands a tap to its owner. */
export function PromptInputBoxDefault({ hintText, onTap }: PromptInputBoxDefaultProps): ReactNode {
  const t = useCvaiTexts();
  const cms = useAiCmsConfig();
  const theme = useZelTheme();
  const showAdd = cms?.modules?.corvaneAi?.askMe?.enableImageUpload === true;
  // The pill's own button lies under its drawing, so the Add button beside it is a control
  // of its own rather than one inside another.
  return (
    <div className={styles.pillFrame}>
      <button
        type="button"
        className={styles.pillTap}
        aria-label={hintText}
        onClick={() => onTap(false)}
        data-testid="prompt-input-default"
      />
      <div
        className={`${styles.pill} ${showAdd ? styles.withAdd : ''}`}
        style={
          {
            '--prompt-page': theme.background.getColor(),
            '--prompt-hint': theme.textRecessive.getColor(),
          } as CSSProperties
        }
      >
        {showAdd && (
          <span className={styles.pillAdd}>
            <ZelButton
              props={iconButtonProps(
                'assets/zel_icons/add_type_standard.svg',
                t.text('cvai__landing__ask_me__image_add_button'),
              )}
              onPressed={() => onTap(true)}
              data-testid="prompt-input-default-add"
            />
          </span>
        )}
        <p className={styles.hint} aria-hidden>
          {hintText}
        </p>
      </div>
    </div>
  );
}
