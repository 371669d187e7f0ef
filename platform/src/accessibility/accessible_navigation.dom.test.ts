/*
 * Sends synthetic key and pointer events through a watched document and checks both the current
 * report and the changes its subscribers hear.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccessibleNavigation } from './index';

describe('AccessibleNavigation', () => {
  it('reports keys from the first key press and a pointer again from the next pointer', () => {
    AccessibleNavigation.watch(document);
    const changes = vi.fn();
    const unsubscribe = AccessibleNavigation.subscribe(changes);
    document.dispatchEvent(new PointerEvent('pointerdown'));
    expect(AccessibleNavigation.isActive).toBe(false);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(AccessibleNavigation.isActive).toBe(true);
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(AccessibleNavigation.isActive).toBe(false);
    // Four events give two calls: the first pointer finds the report already false and the second
    // Tab finds it already true, so neither is announced.
    expect(changes.mock.calls).toEqual([[true], [false]]);
    unsubscribe();
  });
});
