import {
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type SyntheticEvent,
  useRef,
  useState,
} from 'react';
import { ZelActions } from '../../foundations/zel_actions';
import { isActivationKey } from '../../utils/common/keys';

const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [tabindex]';

/** True when the event comes from a control inside the card, which handles it itself. */
function fromNestedControl(event: SyntheticEvent): boolean {
  const target = event.target as Element | null;
  const control = target?.closest?.(CONTROL);
  return control !== null && control !== undefined && control !== event.currentTarget;
}

/**
 * The pointer, hover, focus and keyboard behaviour that the cards share: pressed while a
 * pointer is down, back to hovered or standard on release (running the tap there) or on a
 * cancelled tap (without it); Enter and Space run the tap; focus is tracked on its own.
 * Presses on a control inside the card (an action button) belong to that control.
 */
export function useCardInteraction(onTap: (() => void) | undefined) {
  const [action, setAction] = useState<ZelActions>(ZelActions.standard);
  const [focused, setFocused] = useState(false);
  const hovering = useRef(false);
  // A pointer went down on the card and has not been released or cancelled.
  const pressing = useRef(false);
  // The click that ends a pointer tap is not a second activation.
  const tapped = useRef(false);
  const rest = () => setAction(hovering.current ? ZelActions.hovered : ZelActions.standard);

  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0 || fromNestedControl(event)) return;
      pressing.current = true;
      setAction(ZelActions.pressed);
    },
    onPointerUp: () => {
      if (!pressing.current) return;
      pressing.current = false;
      tapped.current = true;
      rest();
      onTap?.();
    },
    onPointerCancel: () => {
      if (!pressing.current) return;
      pressing.current = false;
      rest();
    },
    onPointerEnter: (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      hovering.current = true;
      if (!pressing.current) setAction(ZelActions.hovered);
    },
    onPointerLeave: () => {
      hovering.current = false;
      // Dragging out cancels the tap.
      pressing.current = false;
      rest();
    },
    // A click without a pointer tap before it is an activation by assistive technology.
    onClick: (event: MouseEvent) => {
      if (fromNestedControl(event)) return;
      if (tapped.current) {
        tapped.current = false;
        return;
      }
      onTap?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || !isActivationKey(event)) return;
      event.preventDefault();
      onTap?.();
    },
    onMouseDown: (event: MouseEvent) => {
      if (!fromNestedControl(event)) event.preventDefault();
    },
    onFocus: (event: FocusEvent) => {
      if (event.target === event.currentTarget) setFocused(true);
    },
    onBlur: (event: FocusEvent) => {
      if (event.target === event.currentTarget) setFocused(false);
    },
  };
  return { action, focused, handlers };
}
