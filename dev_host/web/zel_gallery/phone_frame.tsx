/*
 * Gives the gallery a phone-sized area in which buttons open sheets, dialogs and toasts.
 * PhoneFrame measures its element and passes the width down through ZelMediaQuery, around a
 * snack-bar messenger and a navigator. Actions is the navigator's home, so its hooks find this
 * frame's own instances and whatever it opens belongs to this frame. The column name is part of
 * each test id, which keeps several frames on one page apart.
 */
import { observeSize } from 'platform/layout';
import { Navigator, useNavigator } from 'platform/navigation';
import { SnackBarMessenger } from 'platform/snack_bar';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  DSTextStyles,
  showZelBottomSheet,
  showZelDialog,
  useZelTheme,
  useZelToastContext,
  ZelBottomSheet,
  ZelBottomSheetProps,
  ZelButton,
  ZelButtonProps,
  ZelDialog,
  ZelDialogBottomSheetPreferredActions,
  ZelMediaQuery,
  ZelText,
  ZelToast,
  type ZelToastMode,
  ZelWrap,
} from 'zelsystem';
import styles from './gallery.module.css';

/**
 * Only handed to ZelMediaQuery: unlike the width it is not measured, and nothing here applies it
 * to the element, whose size comes from the stylesheet.
 */
const FRAME_HEIGHT = 560;

/**
 * The running number makes each line unique, which SheetContent needs. The samples take the first
 * 4, the first 14 or all 24 lines.
 */
const LINES = Array.from(
  { length: 24 },
  (_, i) => `Episode ${i + 1}: a short summary of what the podcast talks about.`,
);

/**
 * The text itself is the React key, so the same line must not be passed twice.
 */
function SheetContent({ lines }: { lines: readonly string[] }): ReactNode {
  const theme = useZelTheme();
  return (
    <div className={styles.sheetContent}>
      {lines.map((line) => (
        <ZelText key={line} text={line} style={DSTextStyles.bodyMedium16} color={theme.text} />
      ))}
    </div>
  );
}

function Actions({ column }: { column: string }): ReactNode {
  // The navigator, theme and toast context are fetched during render because hooks cannot be
  // called in the press handlers that use them later.
  const navigator = useNavigator();
  const theme = useZelTheme();
  const toastContext = useZelToastContext();
  const [status, setStatus] = useState('');
  // The name serves as key and as part of the test id: column "light" with name "dialog" gives
  // "open-light-dialog".
  const button = (name: string, label: string, onPressed: () => void) => (
    <ZelButton
      key={name}
      props={new ZelButtonProps({ variant: 'secondary', size: 'small', label })}
      onPressed={onPressed}
      data-testid={`open-${column}-${name}`}
    />
  );
  // Both dialogs use this builder, so their action buttons share one test id per column, such as
  // "dialog-light-action"; a lookup is unambiguous only while one of them is open.
  const action = (label: string, onPressed?: () => void) => (
    <ZelDialogBottomSheetPreferredActions
      props={{
        variant: 'stacked',
        buttonProps: new ZelButtonProps({ variant: 'primary', size: 'large', label }),
      }}
      theme={theme}
      onPressed={onPressed}
      data-testid={`dialog-${column}-action`}
    />
  );
  const toast = (mode: ZelToastMode, message: string) =>
    new ZelToast({ message, mode }).showToast(toastContext);
  return (
    <div className={styles.frameHome}>
      <ZelWrap spacing={8} runSpacing={8}>
        {button('sheet-header', 'Sheet with header', () => {
          // The sheet is given as a builder and is created by the navigator's side, not by this
          // render. The void operator marks the returned value as deliberately unused.
          void showZelBottomSheet(navigator, () => (
            <ZelBottomSheet
              props={ZelBottomSheetProps.standard}
              header={
                <ZelText text="Notifications" style={DSTextStyles.titleBold22} color={theme.text} />
              }
              content={<SheetContent lines={LINES.slice(0, 4)} />}
              data-testid={`sheet-${column}`}
            />
          ));
        })}
        {button('sheet-long', 'Long sheet', () => {
          // All 24 lines and no header, as the counterpart to the four-line sheet above.
          void showZelBottomSheet(navigator, () => (
            <ZelBottomSheet
              props={ZelBottomSheetProps.standard}
              content={<SheetContent lines={LINES} />}
              data-testid={`sheet-${column}-long`}
            />
          ));
        })}
        {button('dialog', 'Dialog', () => {
          // The action button only pops the navigator; the status text comes from onClose alone,
          // which makes it visible on the home screen when that callback has run.
          void showZelDialog(navigator, () => (
            <ZelDialog
              props={{
                showCloseButton: true,
                title: 'Microphone access',
                bodyText: 'Allow the microphone to talk to the assistant.',
              }}
              dismissOnBarrierTap
              onClose={() => setStatus('Dialog closed')}
              actionSlot={action('Allow', () => navigator.pop())}
              data-testid={`dialog-${column}`}
            />
          ));
        })}
        {button('dialog-fixed', 'Dialog, no barrier tap', () => {
          // With the barrier tap off, the close button and the action are the ways out offered
          // here. Fourteen sentences joined into one body show a long text, and without onClose
          // the status line stays as it was.
          void showZelDialog(navigator, () => (
            <ZelDialog
              props={{ showCloseButton: true, bodyText: LINES.slice(0, 14).join(' ') }}
              dismissOnBarrierTap={false}
              actionSlot={action('Got it', () => navigator.pop())}
              data-testid={`dialog-${column}-fixed`}
            />
          ));
        })}
        {button('toast-success', 'Success toast', () =>
          toast('success', 'Thank you for your valuable feedback'),
        )}
        {button('toast-informative', 'Information toast', () =>
          toast('informative', 'Your podcast is being generated.'),
        )}
      </ZelWrap>
      <p className={styles.status} role="status" data-testid={`frame-status-${column}`}>
        {status}
      </p>
    </div>
  );
}

/**
 * A phone-sized screen with its own navigator and snack-bar presenter, so that sheets,
 * dialogs and toasts open over it as they would over an engine page.
 */
export function PhoneFrame({ column }: { column: string }): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  // 360 serves the first render only, until the effect below has measured the element.
  const [width, setWidth] = useState(360);
  // The empty dependency list ties the observer to the frame's lifetime: it starts after mounting,
  // and what observeSize returns is handed to React as the cleanup.
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const update = () => setWidth(element.clientWidth);
    // Measures at once, so the right width does not depend on the observer reporting an initial
    // size.
    update();
    return observeSize(element, update);
  }, []);
  return (
    <div ref={frame} className={styles.phone} data-testid={`phone-${column}`}>
      <ZelMediaQuery
        data={{
          size: { width, height: FRAME_HEIGHT },
          safeAreaBottom: 0,
          accessibleNavigation: false,
        }}
      >
        <SnackBarMessenger>
          <Navigator home={() => <Actions column={column} />} />
        </SnackBarMessenger>
      </ZelMediaQuery>
    </div>
  );
}
