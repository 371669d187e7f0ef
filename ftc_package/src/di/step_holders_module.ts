import { LazyModule } from 'platform/async';
import type * as StepHolders from './step_holders';

/**
 * The code of the flow's state holders, loaded with the first step the host opens: the
 * root page, all the engine shows before, carries none of it. Loading the code is all this
 * holds; every holder is made by the engine's locator.
 */
export const stepHolders = new LazyModule<typeof StepHolders>(
  "the tariff change's steps",
  () => import('./step_holders'),
);

/** Loads the steps' holders; every caller after the first waits for the same load. */
export function loadStepHolders(): Promise<void> {
  return stepHolders.load().then(() => undefined);
}
