import type { HapticsLayer } from './haptics';

export type HapticCall =
  | { readonly kind: 'mediumImpact' }
  | { readonly kind: 'vibrate'; readonly pattern: readonly number[] };

/** A haptics layer that feels nothing and records what it was asked. */
export class RecordingHaptics implements HapticsLayer {
  readonly calls: HapticCall[] = [];

  constructor(private readonly vibrates = true) {}

  canVibrate(): boolean {
    return this.vibrates;
  }

  mediumImpact(): void {
    this.calls.push({ kind: 'mediumImpact' });
  }

  vibrate(pattern: readonly number[]): void {
    this.calls.push({ kind: 'vibrate', pattern: [...pattern] });
  }
}
