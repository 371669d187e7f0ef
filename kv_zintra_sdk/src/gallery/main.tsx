import type { EngineBinding } from 'platform/binding';
import { zintraMain } from '../main/main';
import { KitGallery } from './kit_gallery';

/** The kit gallery: the Zintra engine's root with the gallery as its home page. */
export function zintraKitGalleryMain(binding: EngineBinding): void {
  zintraMain(binding, () => <KitGallery />);
}
