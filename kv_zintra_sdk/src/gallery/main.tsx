import type { EngineBinding } from 'platform/binding';
import { KitGallery } from './kit_gallery';

/**
 * The kit gallery: the Zintra engine's root with the gallery as its home page. The engine's
 * main loads as the engine page loads it, on first use, so it stays one chunk for both.
 */
export async function zintraKitGalleryMain(binding: EngineBinding): Promise<void> {
  const { zintraMain } = await import('../main/main');
  zintraMain(binding, () => <KitGallery />);
}
