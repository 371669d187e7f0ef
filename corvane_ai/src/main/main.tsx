import type { EngineBinding } from 'platform/binding';
import { createRoot } from 'react-dom/client';

/**
 * The Corvane AI main. The assistant's start-up, host configuration and screens are built
 * on this root; until then the engine starts an empty root and reports that it did not
 * initialise.
 */
export async function corvaneAiMain(binding: EngineBinding): Promise<boolean> {
  createRoot(binding.root).render(<div data-testid="corvane-ai-root" />);
  return false;
}
