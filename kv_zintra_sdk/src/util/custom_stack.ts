import { StateError } from 'platform/state';

/** A last-in-first-out stack; the last element is the top. */
export class CustomStack<T> {
  private readonly elements: T[] = [];

  push(element: T): void {
    this.elements.push(element);
  }

  pop(): T {
    if (this.elements.length === 0) throw new StateError('No elements in the Stack');
    return this.elements.pop() as T;
  }

  top(): T {
    if (this.elements.length === 0) throw new StateError('No elements in the Stack');
    return this.elements[this.elements.length - 1] as T;
  }

  get isEmpty(): boolean {
    return this.elements.length === 0;
  }

  get length(): number {
    return this.elements.length;
  }

  /** The elements in push order: "[a, b]". */
  toString(): string {
    return `[${this.elements.map(String).join(', ')}]`;
  }
}
