/** A promise completed from outside, once, with a value or an error. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;
  private completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
    // An error nobody waits for is not a crash of the engine: waiters still receive it.
    this.promise.catch(() => {});
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    this.markCompleted();
    this.resolveFn(value);
  }

  completeError(error: unknown): void {
    this.markCompleted();
    this.rejectFn(error);
  }

  private markCompleted(): void {
    if (this.completed) throw new Error('Completer is already completed');
    this.completed = true;
  }
}
