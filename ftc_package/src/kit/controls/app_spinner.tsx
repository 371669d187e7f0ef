/*
 * A dropdown built from a button and a list box, usable by pointer and keyboard. The shown choice
 * is worked out on each render from the screen's value or, failing that, the field's own last
 * pick, and the label, the message and the form check all follow from it. While the menu is open,
 * real focus moves onto the active option, and closing by choice or key hands it back to the
 * field. The enclosing form triggers the message and the reset through the registered callbacks.
 */
import {
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { Pair } from '../../core/utils/pair';
import { useFormField } from './app_form';
import styles from './app_spinner.module.css';
import { shownMessage } from './text_field_rules';

/** One entry of the menu: an option to choose, or the separator between two options. */
export type SpinnerEntry<T> =
  | { readonly kind: 'option'; readonly label: string; readonly value: T; readonly index: number }
  | { readonly kind: 'separator'; readonly before: number };

/** The menu entries of the items: each option in order, a separator between neighbours. */
export function spinnerEntries<T>(items: readonly Pair<string, T>[]): SpinnerEntry<T>[] {
  const entries: SpinnerEntry<T>[] = [];
  items.forEach((item, index) => {
    // Three items give five entries: option 0, separator 1, option 1, separator 2, option 2. A
    // separator carries the index of the option after it, which also makes its key unique.
    if (index > 0) entries.push({ kind: 'separator', before: index });
    entries.push({ kind: 'option', label: item.first, value: item.second, index });
  });
  return entries;
}

export interface AppSpinnerProps<T> {
  /** Label text and value of each option; an empty list gives a field that cannot open. */
  readonly items: readonly Pair<string, T>[];
  readonly onChanged: (value: T) => void;
  /** Shown while nothing is chosen. */
  readonly hint?: string;
  /** The message when the form is validated and nothing is chosen; none: no message. */
  readonly validationText?: string;
  /** The chosen value, when the screen knows it; otherwise the field keeps the last pick. */
  readonly value?: T;
  /** The accessible name of the field. */
  readonly label?: string;
  readonly testId?: string;
}

/** The dropdown field of the flow's forms and add-on choices. */
export function AppSpinner<T>(props: AppSpinnerProps<T>): ReactNode {
  const { items, onChanged, hint, validationText, label, testId = 'app-spinner' } = props;
  const id = useId();
  const field = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // A position in the items, not a value. Undefined means nothing picked, so test against
  // undefined and not for truthiness: 0 is the first option.
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const [showMessage, setShowMessage] = useState(false);
  const entries = spinnerEntries(items);
  // Object.is compares objects by identity, so an equal copy of an option's value does not match.
  // A value that matches no option gives -1, and the field falls back to its own pick.
  const given =
    props.value === undefined ? -1 : items.findIndex((i) => Object.is(i.second, props.value));
  const chosen = given >= 0 ? given : picked;
  const message = chosen === undefined ? validationText : undefined;
  // The check depends on the choice alone: without a validationText an empty field still fails,
  // only with no message. Reset forgets the field's own pick, while a matching value from the
  // screen stays chosen.
  useFormField({
    validate: () => {
      setShowMessage(true);
      return chosen !== undefined;
    },
    reset: () => {
      setPicked(undefined);
      setShowMessage(false);
    },
  });
  useEffect(() => {
    if (!open) return;
    const onDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      // The field counts as inside. Otherwise pressing it would close the menu here, and the click
      // that follows would find it closed and open it again.
      if (!field.current?.contains(target) && !menu.current?.contains(target)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open]);
  // The menu is already in the DOM when a layout effect runs, so its options can be focused at
  // once. Key presses on the focused option then bubble up to the menu's handler.
  useLayoutEffect(() => {
    if (open) menu.current?.querySelector<HTMLElement>(`[data-index="${active}"]`)?.focus();
  }, [open, active]);

  const canOpen = items.length > 0;
  const choose = (index: number) => {
    const item = items[index];
    if (!item) return;
    setPicked(index);
    setOpen(false);
    // Focus goes back before the menu is removed; the focused option would otherwise vanish and
    // leave the keyboard user without a place.
    field.current?.focus();
    onChanged(item.second);
  };
  // Stops at both ends instead of wrapping: with three items, a step down from 2 gives min(2, 3) =
  // 2, and a step up from 0 stays at 0.
  const move = (step: number) =>
    setActive((current) => Math.min(items.length - 1, Math.max(0, current + step)));
  const onMenuKey = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown') move(1);
    else if (event.key === 'ArrowUp') move(-1);
    else if (event.key === 'Enter' || event.key === ' ') choose(active);
    else if (event.key === 'Escape' || event.key === 'Tab') {
      setOpen(false);
      field.current?.focus();
    } else return;
    // Only handled keys get here. Without it the arrows would also scroll, and Tab would move on
    // from the field that has just been focused.
    event.preventDefault();
  };
  const openMenu = () => {
    if (!canOpen) return;
    // Set together with the open state, so the first focus lands on the chosen option, or on the
    // first one when nothing is chosen.
    setActive(chosen ?? 0);
    setOpen(true);
  };

  // The optional access covers a pick that lies beyond a list that has since become shorter; the
  // hint is shown then.
  const shown = chosen === undefined ? undefined : items[chosen]?.first;
  const visible = showMessage && message !== undefined;
  return (
    <div className={styles.spinner} data-testid={testId}>
      <button
        ref={field}
        type="button"
        role="combobox"
        className={styles.field}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? `${id}-menu` : undefined}
        aria-disabled={!canOpen || undefined}
        aria-invalid={visible || undefined}
        data-testid={`${testId}-field`}
        onClick={() => (open ? setOpen(false) : openMenu())}
        onKeyDown={(event) => {
          // Enter and Space need no case here, because a native button turns them into a click.
          if (event.key === 'ArrowDown') {
            event.preventDefault();
            openMenu();
          }
        }}
      >
        <span className={shown === undefined ? styles.hint : styles.value}>
          {shown ?? hint ?? ''}
        </span>
        {canOpen && <span className={styles.arrow} aria-hidden="true" />}
      </button>
      {open && (
        <div
          ref={menu}
          id={`${id}-menu`}
          role="listbox"
          aria-label={label}
          className={styles.menu}
          data-testid={`${testId}-menu`}
          tabIndex={-1}
          onKeyDown={onMenuKey}
        >
          {entries.map((entry) =>
            entry.kind === 'separator' ? (
              // A line for the eye only: a list box holds nothing but its options.
              <div key={`before-${entry.before}`} className={styles.separator} aria-hidden="true" />
            ) : (
              <div
                key={entry.index}
                role="option"
                tabIndex={-1}
                aria-selected={entry.index === chosen}
                data-index={entry.index}
                className={styles.option}
                data-testid={`${testId}-option`}
                onClick={() => choose(entry.index)}
                onKeyDown={() => {}}
              >
                {entry.label}
              </div>
            ),
          )}
        </div>
      )}
      {visible && (
        <p className={styles.message} data-testid={`${testId}-message`}>
          {shownMessage(message)}
        </p>
      )}
    </div>
  );
}
