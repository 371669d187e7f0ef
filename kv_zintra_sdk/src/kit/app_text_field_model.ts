/**
 * The settings of one `AppTextField`, built by its caller at every build. The field compares
 * models by identity: the same object keeps what the user typed, a new one sets `text` and
 * the cursor again.
 */
export interface AppTextFieldModel {
  /** The content put in when the field is made and whenever a new model arrives. */
  readonly text?: string;
  /** The floating label; a mandatory field carries its "*" in it. */
  readonly label?: string;
  /** Shown while the field is empty. */
  readonly hint?: string;
  /** The length limit and the counter; none when absent. */
  readonly maxLength?: number;
  /**
   * The most characters the field takes, without a counter: typing and pasting stop there,
   * also while `hasError` is set. None when absent.
   */
  readonly inputLimit?: number;
  /** Shown under the field once its text has reached `inputLimit`. */
  readonly limitText?: string;
  /** The field's own error, shown under it and announced with it; the error look too. */
  readonly errorText?: string;
  readonly enabled: boolean;
  /** No typing: the field is a button. */
  readonly readOnly: boolean;
  /** The number keyboard and digits only. */
  readonly isNumeric: boolean;
  readonly canRequestFocus: boolean;
  /** Absent: the field grows with its content. */
  readonly maxLines?: number;
  /** Where the cursor goes when the text is set; 0 when absent. */
  readonly lastCursorLocation?: number;
  readonly autofocus: boolean;
  /** Adds "mandatory" to a read-only field's accessible name, without the label's "*". */
  readonly isMandatory: boolean;
  /** The error look; no length limit and no counter while set. */
  readonly hasError: boolean;
  /** The typed characters are masked (a single-line field only). Default false. */
  readonly obscureText?: boolean;
}

/** The input filter of a model: digits only for a numeric field, else none. */
export type TextInputFilter = (text: string) => string;

export function inputFormatters(model: AppTextFieldModel): readonly TextInputFilter[] {
  return model.isNumeric ? [(text) => text.replace(/\D+/g, '')] : [];
}
