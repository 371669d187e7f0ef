import type { EngineBinding } from 'platform/binding';
import { lazy, Suspense } from 'react';

/**
 * The kit gallery: the Zintra engine's root with the gallery as its home page. The engine's
 * main loads as the engine page loads it, on first use, so it stays one chunk for both. The
 * gallery shows holders that load with their screens in the engine, so it waits for them.
 */
export async function zintraKitGalleryMain(binding: EngineBinding): Promise<void> {
  const [{ zintraMain }, { getIt }, { loadGalleryHolders }] = await Promise.all([
    import('../main/main'),
    import('../di/locator'),
    import('../di/gallery_holders'),
  ]);
  const Gallery = lazy(async () => {
    const [{ KitGallery }] = await Promise.all([
      import('./kit_gallery'),
      loadGalleryHolders(getIt),
    ]);
    return { default: KitGallery };
  });
  zintraMain(binding, () => (
    <Suspense fallback={null}>
      <Gallery />
    </Suspense>
  ));
}
