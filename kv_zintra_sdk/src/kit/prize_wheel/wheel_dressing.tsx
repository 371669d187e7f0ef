import { layoutReader, observeScreen } from 'platform/layout';
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { KeyboardFocusable, PILL_RADIUS } from '../ax/keyboard_focusable';
import { XqAsset } from '../xq_asset';
import styles from './wheel_dressing.module.css';

/** The screen's size, read again whenever it turns or resizes; the wheels size from it. */
export function useScreenSize(): { width: number; height: number } {
  const width = useSyncExternalStore(observeScreen, () => layoutReader().screen().width);
  const height = useSyncExternalStore(observeScreen, () => layoutReader().screen().height);
  return { width, height };
}

/** The gilded ring drawn over the wheel, filling the layer it sits in. */
export function WheelFrame(): ReactNode {
  return (
    <div className={styles.frame}>
      {XqAsset.image('assets/spinframe3x.png', { fit: 'contain' })}
    </div>
  );
}

/** The pin above the wheel's top that marks the winning segment; each screen places it. */
export function WheelPin(props: {
  readonly style: CSSProperties;
  readonly className?: string;
}): ReactNode {
  const className = props.className ? `${styles.pin} ${props.className}` : styles.pin;
  return (
    <div className={className} style={props.style} aria-hidden>
      {XqAsset.image('assets/Pin.png', { width: 80, height: 80 })}
    </div>
  );
}

/** The wheel's animated centre, the button that spins it. */
export function WheelCentre(props: {
  readonly onSpin: () => void;
  readonly label: string;
  readonly testId: string;
  readonly animate: boolean;
  /** While the wheel turns, when the screen hides its controls from assistive technology. */
  readonly ariaHidden?: boolean;
  readonly artClassName?: string;
}): ReactNode {
  return (
    <KeyboardFocusable
      onTap={props.onSpin}
      borderRadius={PILL_RADIUS}
      role="button"
      aria-label={props.label}
      aria-hidden={props.ariaHidden || undefined}
      data-testid={props.testId}
      className={styles.centre}
      onClick={props.onSpin}
    >
      <div aria-hidden className={props.artClassName}>
        {XqAsset.lottie('assets/loyalty_middle_spin.json', { animate: props.animate, width: 100 })}
      </div>
    </KeyboardFocusable>
  );
}
