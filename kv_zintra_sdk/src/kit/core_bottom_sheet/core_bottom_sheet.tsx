import type { ValueNotifier } from 'platform/state';
import { type ReactNode, useId } from 'react';
import { BackArrowButton } from '../back_arrow_button/back_arrow_button';
import { BottomSheetHandle } from '../bottom_sheet_handle/bottom_sheet_handle';
import { HeaderShadow } from '../header_shadow';
import { KestText } from '../kest/component/kest_text';
import { ColorPalette } from '../theme/color_palette';
import { tokenCss } from '../theme/theme_brightness';
import styles from './core_bottom_sheet.module.css';

export interface CoreBottomSheetProps {
  /** The sheet's heading. */
  readonly title: string;
  /** The body, below the heading; it takes the remaining height. */
  readonly child: ReactNode;
  /** When given, a back arrow runs it. */
  readonly onBackPressed?: () => void;
  /** Hides the handle, which keeps its place, and drops the gap below it; default false. */
  readonly hideHandle?: boolean;
  /** The heading casts a shadow while this is true. */
  readonly showHeaderShadow?: ValueNotifier<boolean>;
}

const BACKGROUND = tokenCss(ColorPalette.coloursBasicBackground);

/**
 * The frame of the shell's plain sheets (filters, sort order, settings questions, consents,
 * redeemed offers): handle, heading with an optional back arrow, then the body. The whole
 * sheet is one group that takes focus only when code moves it there.
 */
export function CoreBottomSheet({
  title,
  child,
  onBackPressed,
  hideHandle = false,
  showHeaderShadow,
}: CoreBottomSheetProps): ReactNode {
  const headingId = useId();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset is for form controls; this is the sheet.
    <div
      className={styles.sheet}
      role="group"
      aria-labelledby={headingId}
      tabIndex={-1}
      data-testid="core-bottom-sheet"
    >
      <div className={styles.handle} style={{ opacity: hideHandle ? 0 : 1 }}>
        <BottomSheetHandle />
      </div>
      <div style={{ height: hideHandle ? 0 : 8 }} data-testid="core-bottom-sheet-handle-gap" />
      <HeaderShadow
        scrolled={showHeaderShadow}
        backgroundColor={BACKGROUND}
        shadowOffset={{ dx: 0, dy: 4 }}
        blurRadius={4}
      >
        {/* The title is read first, then the arrow; the grid puts the arrow on the left. */}
        <div className={styles.heading} data-back={onBackPressed !== undefined}>
          <h1 className={styles.title} id={headingId}>
            <KestText
              text={title}
              textType="subTitle"
              textColor={ColorPalette.coloursBasicText}
              maxLines={1}
              overflow="ellipsis"
              textAlign="center"
            />
          </h1>
          {onBackPressed ? (
            <>
              <div className={styles.arrow}>
                <BackArrowButton onTap={onBackPressed} />
              </div>
              <div className={styles.balance} data-testid="core-bottom-sheet-balance" />
            </>
          ) : null}
        </div>
      </HeaderShadow>
      <div className={styles.body}>{child}</div>
    </div>
  );
}
