/** A task run once after a delay; a new schedule replaces the waiting one, cancel drops it. */
export class OneShotTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  schedule(delayMs: number, task: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      task();
    }, delayMs);
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}
