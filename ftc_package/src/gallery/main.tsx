import type { EngineBinding } from 'platform/binding';
import { KitGallery } from './kit_gallery';

/**
 * The kit gallery: the tariff change engine's app view with the gallery as its root page.
 * The engine's main loads as the engine page loads it, on first use.
 */
export async function ftchKitGalleryMain(binding: EngineBinding): Promise<void> {
  const { ftcMain } = await import('../main/main');
  ftcMain(binding, () => <KitGallery />);
}
