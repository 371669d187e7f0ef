import type { EngineBinding } from 'platform/binding';
import { createRoot } from 'react-dom/client';

/** The tariff-change main. Its shell and screens are built on this root. */
export function ftcMain(binding: EngineBinding): void {
  createRoot(binding.root).render(<div data-testid="ftch-root" />);
}
