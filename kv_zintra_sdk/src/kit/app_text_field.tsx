import { useReleaseOnUnmount } from 'platform/state';
import { cutToLength } from 'platform/text';
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { CoreLocalization, translate, translateWithArgs, useTexts } from '../util/translation';
import styles from './app_text_field.module.css';
import { type AppTextFieldModel, inputFormatters } from './app_text_field_model';
import { FocusNode } from './ax/focus_node';
import { DEFAULT_FOCUS_COLOR, KeyboardFocusable } from './ax/keyboard_focusable';
import type { Id } from './kest/automated_testing/id';
import { KestText } from './kest/component/kest_text';
import { KestTextType } from './kest/component/kest_text_type';
import { ColorPalette } from './theme/color_palette';
import { XqAsset } from './xq_asset';

export interface AppTextFieldProps {
  /** Test identifier of the input. */
  readonly id?: Id;
  readonly model: AppTextFieldModel;
  /** Every edit, with the text and the cursor offset after it. */
  readonly onChanged: (text: string, cursor: number) => void;
  /** A tap on the field (and on a trailing view that does not take its own taps). */
  readonly onTap?: () => void;
  readonly onSubmitted?: (text: string) => void;
  /** Shown in a 48 × 48 square at the right edge. */
  readonly suffixView?: ReactNode;
  /** True: the trailing view takes its own taps; false: a tap on it is the field's. */
  readonly suffixHandlesTaps?: boolean;
  /** The accessible description of `onTap`. */
  readonly tapHint?: string;
  /** The caller's node, which the caller keeps and disposes. */
  readonly focusNode?: FocusNode;
}

const l10n = new CoreLocalization();

/** "3/6 digits entered" and its spoken form "3 characters remaining". */
export function buildCounterTexts(
  length: number,
  maxLength: number,
): { readonly counter: string; readonly semantics: string } {
  const digitsKey = 'dashboard__zintra__deal_details__digits_entered';
  const remainingKey = 'dashboard__zintra__ax__core__label__remaining_characters';
  const remaining = Math.min(maxLength, Math.max(0, maxLength - length));
  return {
    counter: `${length}/${maxLength} ${translate(l10n[digitsKey], digitsKey)}`,
    semantics: translateWithArgs(l10n[remainingKey](remaining), remainingKey, [remaining]),
  };
}

/**
 * A read-only field's one accessible name: "Date , mandatory . 12.10.2024", "Nickname . Sophie",
 * and a field with nothing in it by its label alone ("Date of birth").
 */
export function readOnlySemanticsLabel(model: AppTextFieldModel, mandatoryWord: string): string {
  // Without a label the field shows only its text (or its hint): that is its name, or the
  // button it is drawn as would have none.
  if (model.label === undefined) return model.text || model.hint || '';
  const label = model.isMandatory ? model.label.replaceAll('*', '') : model.label;
  // Only the parts there are, one blank apart: a part left out leaves no second blank, and
  // an empty text no separator before nothing.
  return [label, model.isMandatory ? `, ${mandatoryWord}` : '', model.text ? `. ${model.text}` : '']
    .filter((part) => part !== '')
    .join(' ');
}

/** The most characters the field takes: the counter's limit (not while in error) or its cap. */
function lengthLimit(model: AppTextFieldModel): number | undefined {
  const counted = model.hasError ? undefined : model.maxLength;
  if (counted === undefined) return model.inputLimit;
  return model.inputLimit === undefined ? counted : Math.min(counted, model.inputLimit);
}

/** What shows under the field: its error, else the word that its cap has been reached. */
function messageOf(model: AppTextFieldModel, text: string): string | undefined {
  if (model.errorText) return model.errorText;
  const reached = model.inputLimit !== undefined && text.length >= model.inputLimit;
  return reached && model.limitText ? model.limitText : undefined;
}

/** The text after an edit: filtered, and cut to the limit unless a composition is running. */
function applyInput(
  model: AppTextFieldModel,
  raw: string,
  caret: number,
  composing: boolean,
): { text: string; caret: number } {
  let text = raw;
  let before = raw.slice(0, caret);
  for (const filter of inputFormatters(model)) {
    text = filter(text);
    before = filter(before);
  }
  const limit = lengthLimit(model);
  if (!composing && limit !== undefined && text.length > limit) text = cutToLength(text, limit);
  return { text, caret: Math.min(before.length, text.length) };
}

/** The kit's single text input, editable or a read-only field that acts as a button. */
export function AppTextField(props: AppTextFieldProps): ReactNode {
  const { model, suffixView, suffixHandlesTaps = false } = props;
  const texts = useTexts();
  const [node] = useState(() => props.focusNode ?? new FocusNode());
  const ownsNode = node !== props.focusNode;
  useReleaseOnUnmount(() => {
    if (ownsNode) node.dispose();
  });

  const [text, setText] = useState(model.text ?? '');
  const [shownModel, setShownModel] = useState(model);
  const selection = useRef<number | undefined>(model.lastCursorLocation ?? 0);
  if (model !== shownModel) {
    // A new model object sets the content again; the same object keeps what was typed.
    setShownModel(model);
    setText(model.text ?? '');
    selection.current = model.lastCursorLocation ?? 0;
  }

  const [isFloating, setFloating] = useState(model.autofocus);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const latest = useRef({ model, text });
  latest.current = { model, text };

  useLayoutEffect(() => {
    node.attach(input.current);
    const stop = node.addListener(() => {
      const { model: m, text: t } = latest.current;
      setFloating(m.readOnly ? false : node.hasFocus || t !== '');
    });
    return () => {
      stop();
      node.attach(null);
    };
  }, [node]);

  // Only the model of the creation asks for focus; a later one never takes it on its own.
  const autofocus = useRef(model.autofocus);
  useEffect(() => {
    if (autofocus.current) node.requestFocus();
  }, [node]);

  useLayoutEffect(() => {
    const element = input.current;
    const at = selection.current;
    if (!element || at === undefined) return;
    selection.current = undefined;
    const offset = Math.min(at, element.value.length);
    element.setSelectionRange(offset, offset);
  });

  const runTap = props.onTap ?? (() => node.requestFocus());
  const hintId = useId();
  const counterId = useId();
  const messageId = useId();

  const edit = (raw: string, caret: number) => {
    const next = applyInput(model, raw, caret, composing.current);
    if (next.text !== raw) selection.current = next.caret;
    setText(next.text);
    props.onChanged(next.text, next.caret);
  };
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.currentTarget;
    edit(element.value, element.selectionStart ?? element.value.length);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || model.maxLines !== 1 || composing.current) return;
    props.onSubmitted?.(text);
  };

  const maxLength = model.hasError ? undefined : model.maxLength;
  const counter = maxLength !== undefined ? buildCounterTexts(text.length, maxLength) : undefined;
  const message = messageOf(model, text);
  const editHintKey = 'dashboard__zintra__ax__core__hint__edit_text';
  const tapHint = props.onTap ? props.tapHint : texts.translate(l10n[editHintKey], editHintKey);
  const describedBy = [
    message ? messageId : undefined,
    tapHint ? hintId : undefined,
    counter ? counterId : undefined,
  ]
    .filter(Boolean)
    .join(' ');

  const labelType = isFloating ? 'microcopyRegular' : 'bodySmallRegular';
  const labelStyle: CSSProperties = {
    ...KestTextType.getTextStyle(labelType),
    top: isFloating || text !== '' ? 6 : 15,
    right: suffixView !== undefined ? 48 : 12,
  };
  const singleLine = model.maxLines === 1;
  const Input = singleLine ? 'input' : 'textarea';
  const inputStyle: CSSProperties = {
    paddingRight: suffixView !== undefined ? 48 : 12,
    maxHeight:
      !singleLine && model.maxLines !== undefined ? 30 + model.maxLines * 20 + 2 : undefined,
    fontFamily: KestTextType.getTextStyle('bodyMediumRegular').fontFamily,
  };

  const field = (
    <div className={styles.root}>
      <div className={styles.field}>
        {/* The label comes first, as a reader of a read-only field's name meets it: label, then
            value, a blank between them. It is laid over the input wherever it stands. */}
        {model.label !== undefined && (
          <span className={styles.label} style={labelStyle} aria-hidden>
            {model.label}
          </span>
        )}{' '}
        <Input
          ref={input}
          className={styles.input}
          style={inputStyle}
          value={text}
          rows={singleLine ? undefined : 1}
          // Below a resting label the hint would overlap it; it shows once the label is up.
          placeholder={model.label === undefined || isFloating ? model.hint : undefined}
          readOnly={model.readOnly}
          disabled={!model.enabled}
          maxLength={lengthLimit(model)}
          inputMode={model.isNumeric ? 'numeric' : 'text'}
          type={singleLine && model.obscureText === true ? 'password' : undefined}
          autoCapitalize="none"
          autoCorrect="on"
          spellCheck
          tabIndex={model.canRequestFocus && !model.readOnly ? undefined : -1}
          data-testid={model.readOnly ? undefined : props.id?.id}
          data-error={model.hasError || model.errorText !== undefined}
          aria-invalid={model.errorText !== undefined ? true : undefined}
          aria-label={model.label}
          aria-describedby={describedBy || undefined}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            const element = event.currentTarget;
            edit(element.value, element.selectionStart ?? element.value.length);
          }}
          onMouseDown={(event) => {
            if (!model.canRequestFocus || model.readOnly) event.preventDefault();
          }}
          onClick={model.readOnly ? undefined : props.onTap}
        />
        {suffixView !== undefined && (
          // biome-ignore lint/a11y/noStaticElementInteractions: the field's own tap, not a control.
          // biome-ignore lint/a11y/useKeyWithClickEvents: the field is the keyboard's stop.
          <div
            className={suffixHandlesTaps ? styles.suffix : `${styles.suffix} ${styles.suffixTaps}`}
            // A read-only field's wrapper takes the tap of its whole area, the icon's too.
            onClick={suffixHandlesTaps || model.readOnly ? undefined : runTap}
          >
            {suffixView}
          </div>
        )}
        {tapHint && (
          <span id={hintId} className={styles.hidden}>
            {tapHint}
          </span>
        )}
        {counter && (
          <span id={counterId} className={styles.hidden}>
            {counter.semantics}
          </span>
        )}
      </div>
      {message && (
        <div id={messageId} className={styles.message} data-testid="app-text-field-message">
          <KestText text={message} textType="bodySmallRegular" />
        </div>
      )}
      {counter && text !== '' && (
        <div className={styles.counter} aria-hidden data-testid="app-text-field-counter">
          {XqAsset.svg('assets/infoIcon.svg', {
            color: ColorPalette.coloursBasicTextRecessive,
            width: 16,
            height: 16,
          })}
          <KestText
            text={counter.counter}
            textType="bodyMediumRegular"
            textColor={ColorPalette.coloursBasicTextRecessive}
            useTabularFigures
          />
        </div>
      )}
      {counter && text === '' && maxLength !== undefined && (
        <div className={styles.plainCount} aria-hidden data-testid="app-text-field-counter">
          <KestText text={`0/${maxLength}`} textType="microcopyRegular" />
        </div>
      )}
    </div>
  );

  if (!model.readOnly) return field;
  const mandatoryKey = 'dashboard__zintra__inflight__calendar_mandatory';
  const label = readOnlySemanticsLabel(model, texts.translate(l10n[mandatoryKey], mandatoryKey));
  return (
    <ReadOnlyWrapper id={props.id} label={label} tapHint={props.tapHint} onTap={runTap}>
      {field}
    </ReadOnlyWrapper>
  );
}

function ReadOnlyWrapper(props: {
  id?: Id;
  label: string;
  tapHint?: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  const hintId = useId();
  return (
    <KeyboardFocusable
      role="button"
      aria-label={props.label || undefined}
      aria-describedby={props.tapHint ? hintId : undefined}
      data-testid={props.id?.id}
      onTap={props.onTap}
      onClick={props.onTap}
      focusColor={DEFAULT_FOCUS_COLOR}
      borderRadius={12}
      useColorFilter
      excludeChildFocus
    >
      {/* The field inside is only drawn: inert, so no reader or key reaches a control inside
          the control. */}
      <div aria-hidden inert>
        {props.children}
      </div>
      {props.tapHint && (
        <span id={hintId} className={styles.hidden}>
          {props.tapHint}
        </span>
      )}
    </KeyboardFocusable>
  );
}
