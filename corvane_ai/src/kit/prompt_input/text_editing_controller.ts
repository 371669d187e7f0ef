import { ValueNotifier } from 'platform/state';

/** The text of an input, shared between the input and its owner. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(initialText = '') {
    super(initialText);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}

/** Which field has the keyboard; the owner asks for it and lets it go. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** The input ties its field to the node while it is shown. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.wanted) {
      this.wanted = false;
      element.focus();
    }
  }

  /** Focuses the field, or does so as soon as it is shown. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.wanted = true;
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }
}
