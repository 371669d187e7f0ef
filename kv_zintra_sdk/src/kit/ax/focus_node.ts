import { Listeners } from 'platform/state';
/**
 * A handle on one focusable element, for a control whose focus its caller drives (asks for
 * focus, hears focus changes). Whoever creates a node disposes it; the control only attaches
 * its element.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private readonly listeners = new Listeners<void>();
  private focused = false;
  private disposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The element whose focus this node stands for; null detaches it. */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('focus', this.onFocus);
    this.element?.removeEventListener('blur', this.onBlur);
    this.element = element;
    element?.addEventListener('focus', this.onFocus);
    element?.addEventListener('blur', this.onBlur);
    this.setFocused(element !== null && element.ownerDocument.activeElement === element);
  }

  requestFocus(): void {
    if (!this.disposed) this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
    this.disposed = true;
  }

  private readonly onFocus = () => this.setFocused(true);
  private readonly onBlur = () => this.setFocused(false);

  private setFocused(value: boolean): void {
    if (this.focused === value) return;
    this.focused = value;
    this.listeners.emit();
  }
}
