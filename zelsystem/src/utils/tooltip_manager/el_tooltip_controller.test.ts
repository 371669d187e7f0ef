import { describe, expect, it, vi } from 'vitest';
import { ElTooltipController } from './el_tooltip_controller';

/**
 * Only the show action notifies: the controller sets hidden itself once the hide action completes,
 * but leaves showing to the tooltip.
 */
function attached() {
  const controller = new ElTooltipController();
  const calls: string[] = [];
  controller.attach(
    async () => {
      calls.push('hide');
    },
    async () => {
      calls.push('show');
      controller.notify('showing');
    },
  );
  return { controller, calls };
}

describe('ElTooltipController', () => {
  it('fails while no tooltip is attached', async () => {
    const controller = new ElTooltipController();
    await expect(controller.show()).rejects.toThrow(
      'Attach the controller to an El Tooltip Widget',
    );
    // Without this status, hide would turn into show and the missing hide action would go
    // untested.
    controller.notify('showing');
    await expect(controller.hide()).rejects.toThrow(
      'Attach the controller to an El Tooltip Widget',
    );
  });

  it('toggles: show while showing hides, hide while hidden shows', async () => {
    const { controller, calls } = attached();
    await controller.hide();
    expect(controller.value).toBe('showing');
    await controller.show();
    expect(controller.value).toBe('hidden');
    expect(calls).toEqual(['show', 'hide']);
  });

  it('tells its listeners of a new status only', () => {
    const { controller } = attached();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    // Hidden is already the initial status, so nothing is emitted.
    controller.notify('hidden');
    controller.notify('showing');
    controller.notify('showing');
    expect(listener.mock.calls).toEqual([['showing']]);
    unsubscribe();
    controller.notify('hidden');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('is detached by dispose', async () => {
    const { controller } = attached();
    controller.dispose();
    await expect(controller.show()).rejects.toThrow(
      'Attach the controller to an El Tooltip Widget',
    );
  });
});
