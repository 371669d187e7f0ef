import { ensureEngineBinding } from 'platform/binding';

/** The kit gallery (a development page): the tariff change engine with the gallery as home. */
async function kitGallery(): Promise<void> {
  const binding = ensureEngineBinding('ftch');
  const { ftchKitGalleryMain } = await import('ftc_package/gallery');
  await ftchKitGalleryMain(binding);
}

void kitGallery();
