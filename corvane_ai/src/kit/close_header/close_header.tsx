import type { ReactNode } from 'react';
import {
  ZelButton,
  ZelButtonProps,
  type ZelButtonSize,
  type ZelButtonVariant,
  ZelRow,
  type ZelTheme,
} from 'zelsystem';
import { useCvaiTexts } from '../../core/utils/texts';

export const CLOSE_ICON = 'assets/zel_icons/close_type_standard.svg';

export interface CloseHeaderProps {
  readonly onClose: () => void;
  /** Default: the theme root's current token set. */
  readonly theme?: ZelTheme;
  readonly variant: ZelButtonVariant;
  readonly size: ZelButtonSize;
  /** Default "assets/zel_icons/close_type_standard.svg". */
  readonly iconAssetPath?: string;
  /** What a screen reader calls the button; default the catalogue's "Close". */
  readonly semanticLabel?: string;
  readonly 'data-testid'?: string;
}

/** A row holding one close button at its end. The button is always enabled and icon-only. */
export function CloseHeader({
  onClose,
  theme,
  variant,
  size,
  iconAssetPath = CLOSE_ICON,
  semanticLabel,
  'data-testid': testId = 'cvai-close-header',
}: CloseHeaderProps): ReactNode {
  const t = useCvaiTexts();
  return (
    <ZelRow gap={2} mainAxisAlignment="end" crossAxisAlignment="end" mainAxisSize="max">
      <ZelButton
        theme={theme}
        props={
          new ZelButtonProps({
            variant,
            size,
            buttonType: 'iconOnly',
            buttonIcon: {
              assetPath: iconAssetPath,
              semanticLabel: semanticLabel ?? t.text('cvai__conversations__close_cta'),
            },
          })
        }
        onPressed={onClose}
        data-testid={testId}
      />
    </ZelRow>
  );
}
