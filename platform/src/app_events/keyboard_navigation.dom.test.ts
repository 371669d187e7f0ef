/*
 * Follows one run of input events through the module-wide report and checks both its current value
 * and the changes it emits.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyboardNavigation } from './index';

describe('KeyboardNavigation', () => {
  it('reports keys from the first key press and a pointer again from the next pointer', () => {
    KeyboardNavigation.watch(document);
    const changes = vi.fn();
    const unsubscribe = KeyboardNavigation.subscribe(changes);
    document.dispatchEvent(new PointerEvent('pointerdown'));
    expect(KeyboardNavigation.isActive).toBe(false);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    // A repeated key press leaves the report at true, so `set` returns early; likewise the opening
    // pointer emits nothing, leaving two changes.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(KeyboardNavigation.isActive).toBe(true);
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(KeyboardNavigation.isActive).toBe(false);
    expect(changes.mock.calls).toEqual([[true], [false]]);
    unsubscribe();
  });
});
