import { afterNextFrame } from 'platform/layout';
import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useBrightness } from '../../core/theme/app_view_context';
import { ColorPalette, colorOf, cssColor } from '../../core/theme/color_palette';
import { useFormField } from './app_form';
import styles from './app_text_field.module.css';
import { shownMessage, type TextFieldRules, textFieldMessage } from './text_field_rules';

export type KeyboardType = 'text' | 'email' | 'phone' | 'number';

const INPUT_MODES = { text: 'text', email: 'email', phone: 'tel', number: 'numeric' } as const;

export interface AppTextFieldProps extends TextFieldRules {
  /** Shown at first, and when the screen gives another while the field is empty. */
  readonly text?: string;
  readonly titleLabelText?: string;
  readonly placeholderText?: string;
  /** None means 1; 2 or more lets Enter start a new line. */
  readonly maxLines?: number;
  /** True by default. */
  readonly editable?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly onTextChange?: (text: string) => void;
  readonly testId?: string;
}

/**
 * The text input of the flow's forms. It registers with the enclosing form; its message
 * shows once the customer has typed, or when the form is validated.
 */
export function AppTextField(props: AppTextFieldProps): ReactNode {
  const {
    text,
    titleLabelText,
    placeholderText,
    maxLines,
    editable = true,
    keyboardType = 'text',
    onTextChange,
    testId = 'app-text-field',
  } = props;
  const id = useId();
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The given text is the field's own from now on: its clear button empties it.
  const [given, setGiven] = useState(text ?? '');
  useEffect(() => setGiven(text ?? ''), [text]);
  const [value, setValue] = useState('');
  const [showMessage, setShowMessage] = useState(false);
  const dark = useBrightness() === 'dark';

  // A text the screen gives fills the field while it is empty: details that come after the
  // first draw. A field the member has emptied stays empty until the screen gives another
  // text; filling it again with the one before would show, and pass the check on, a text the
  // screen no longer holds and so does not send.
  useLayoutEffect(() => {
    if (given !== '') setValue((shown) => (shown === '' ? given : shown));
  }, [given]);

  const message = textFieldMessage(value, props);
  useFormField({
    validate: () => {
      setShowMessage(true);
      return message === undefined;
    },
    reset: () => {
      setShowMessage(false);
      setValue(given);
    },
  });

  const change = (next: string) => {
    setValue(next);
    setShowMessage(true);
    onTextChange?.(next);
  };
  const clear = () => {
    setGiven('');
    setValue('');
    onTextChange?.('');
    afterNextFrame(() => input.current?.focus());
  };

  const multiline = (maxLines ?? 1) >= 2;
  const visible = showMessage && message !== undefined;
  const shared = {
    id,
    ref: input,
    className: styles.input,
    value,
    disabled: !editable,
    placeholder: placeholderText,
    inputMode: INPUT_MODES[keyboardType],
    'aria-invalid': visible || undefined,
    'aria-required': props.isMandatory || undefined,
    'aria-describedby': visible ? `${id}-message` : undefined,
    'data-testid': `${testId}-input`,
  };
  return (
    <div className={styles.field} data-testid={testId}>
      <div className={styles.box}>
        {titleLabelText !== undefined && (
          <label className={styles.label} htmlFor={id}>
            {titleLabelText}
            {props.isMandatory ? '*' : ''}
          </label>
        )}
        <div className={styles.row}>
          {multiline ? (
            <textarea {...shared} rows={maxLines} onChange={(e) => change(e.target.value)} />
          ) : (
            <input
              {...shared}
              type={keyboardType === 'email' ? 'email' : 'text'}
              onChange={(e) => change(e.target.value)}
            />
          )}
          {editable && given !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label={`Clear ${titleLabelText ?? ''}`.trim()}
              data-testid={`${testId}-clear`}
              onClick={clear}
            >
              <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
                <path
                  d="M5 5l10 10M15 5L5 15"
                  stroke={cssColor(colorOf(ColorPalette.iconColor, dark ? 'dark' : 'light'))}
                  strokeWidth="1.8"
                  strokeLinecap="round"
                />
              </svg>
            </button>
          )}
        </div>
      </div>
      {visible && (
        <p id={`${id}-message`} className={styles.message} data-testid={`${testId}-message`}>
          {shownMessage(message)}
        </p>
      )}
    </div>
  );
}
