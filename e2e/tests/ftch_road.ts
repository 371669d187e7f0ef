import type { FrameLocator } from '@playwright/test';

/** Picks a plan on the tariff selection and goes on with Continue. */
export async function choosePlan(engine: FrameLocator, planId: string): Promise<void> {
  await engine
    .locator(`[data-testid="tariff-card"][data-plan-id="${planId}"]`)
    .getByRole('radio')
    .check();
  await engine.getByRole('button', { name: 'Continue' }).click();
}
