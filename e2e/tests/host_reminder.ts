import { expect, type Page } from '@playwright/test';

/**
 * The reminder an engine handed the host through "setLocalNotification": answered, with its
 * five keys, the given deal and texts, a time in epoch milliseconds and the deep link.
 */
export async function expectHostReminder(
  page: Page,
  engine: string,
  expected: {
    readonly dealId: string;
    readonly notificationTitle: string;
    readonly notificationBody: string;
  },
  deeplink: RegExp,
): Promise<void> {
  const reminder = page.locator(
    `[data-testid="log-row"][data-engine="${engine}"][data-direction="engine-to-host"][data-method="setLocalNotification"]`,
  );
  await expect(reminder).toHaveAttribute('data-outcome', 'result');
  const args = JSON.parse((await reminder.getByTestId('log-args').textContent()) ?? 'null');
  expect(Object.keys(args).sort()).toEqual([
    'dealId',
    'notificationBody',
    'notificationDeeplink',
    'notificationScheduleTime',
    'notificationTitle',
  ]);
  expect(args).toMatchObject(expected);
  expect(args.notificationScheduleTime).toMatch(/^\d{13}$/);
  expect(args.notificationDeeplink).toMatch(deeplink);
}
