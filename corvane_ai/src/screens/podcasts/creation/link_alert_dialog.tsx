/*
 * Asks the user whether to go on with a briefing that contains a link, and turns the choice into a
 * boolean. The component only draws the dialog and calls its two callbacks. showLinkAlertDialog
 * connects those callbacks to the navigator, so that popping with a value closes the dialog and
 * settles the promise the caller is waiting for.
 */
import type { NavigatorState } from 'platform/navigation';
import type { ReactNode } from 'react';
import { DSTextStyles, showZelDialog, useZelTheme, ZelButton, ZelText } from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import { iconButtonProps, TextButton } from '../../../kit/buttons/buttons';
import { CLOSE_ICON } from '../../../kit/close_header/close_header';

export interface LinkAlertDialogProps {
  /** The whole text the user sent. */
  readonly briefing: string;
  /**
   * Called by the continue button alone.
   */
  readonly onContinue: () => void;
  /**
   * Shared by the edit button and the close icon, so both mean the same to the caller.
   */
  readonly onEdit: () => void;
}

/** Asks whether a briefing that holds a link goes on with the link or back to editing. */
export function LinkAlertDialog({ briefing, onContinue, onEdit }: LinkAlertDialogProps): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // The scrim is positioned absolutely with no inset, so it covers its nearest positioned
  // ancestor. In the briefing block, the outer element's label carries the full text and the
  // visible copy is hidden from assistive technology; without that, a screen reader could read the
  // briefing twice. The label holds everything the user sent, not just the link within it.
  return (
    // The scrim takes taps without closing: only the dialog's own buttons do.
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: theme.modalOverlay.getColor(),
        display: 'grid',
        placeItems: 'center',
      }}
      data-testid="cvai-podcast-link-dialog-scrim"
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Podcast link detected dialog"
        style={{
          margin: 24,
          padding: 24,
          borderRadius: 24,
          background: theme.background.getColor(),
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
          maxWidth: 560,
          boxSizing: 'border-box',
        }}
        data-testid="cvai-podcast-link-dialog"
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <h2 style={{ margin: 0, font: 'inherit', flex: 1 }}>
            <ZelText
              text={t.text('cvai__podcasts__podcast_with_link_alert_title')}
              style={DSTextStyles.titleBold22}
              color={theme.text}
              textAlign="left"
            />
          </h2>
          <div style={{ marginTop: -20 }}>
            <ZelButton
              props={iconButtonProps(
                CLOSE_ICON,
                t.text('cvai__conversations__close_cta'),
                theme.text,
              )}
              onPressed={onEdit}
              data-testid="cvai-podcast-link-dialog-close"
            />
          </div>
        </div>
        <div
          aria-label={`Detected link: ${briefing}`}
          role="note"
          data-testid="cvai-podcast-link-dialog-briefing"
        >
          <span aria-hidden>
            <ZelText
              text={briefing}
              style={DSTextStyles.bodyBold16}
              color={theme.text}
              textAlign="left"
            />
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <TextButton
            label={t.text('cvai__podcasts__edit_briefing_cta')}
            variant="outline"
            size="small"
            onPressed={onEdit}
            data-testid="cvai-podcast-link-dialog-edit"
          />
          <TextButton
            label={t.text('cvai__podcasts__continue_link_cta')}
            variant="secondary"
            size="small"
            onPressed={onContinue}
            data-testid="cvai-podcast-link-dialog-continue"
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the dialog, which a tap outside does not close; resolves true for "Continue with
 * link", false for "Edit Briefing", the close icon or any other way out.
 */
export async function showLinkAlertDialog(
  navigator: NavigatorState,
  briefing: string,
): Promise<boolean> {
  // The value given to pop becomes the result here. Turning barrierDismissible off keeps a tap
  // outside from closing the dialog, in line with the scrim, which has no click handler of its
  // own.
  const chosen = await showZelDialog<boolean>(
    navigator,
    () => (
      <LinkAlertDialog
        briefing={briefing}
        onContinue={() => navigator.pop(true)}
        onEdit={() => navigator.pop(false)}
      />
    ),
    { barrierDismissible: false },
  );
  // A dialog closed without a value, for instance by a plain pop, gives something other than true.
  // The strict comparison turns that into false, so the link is used only after an explicit
  // choice.
  return chosen === true;
}
