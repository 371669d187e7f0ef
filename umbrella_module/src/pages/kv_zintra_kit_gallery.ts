import { ensureEngineBinding } from 'platform/binding';
import { loadVarlinTypeface } from 'platform/typeface';

/** The kit gallery (a development page): the Zintra engine's root with the gallery as home. */
async function kitGallery(): Promise<void> {
  const binding = ensureEngineBinding('kv_zintra_sdk');
  const { zintraKitGalleryMain } = await import('kv_zintra_sdk/gallery');
  await zintraKitGalleryMain(binding);
}

loadVarlinTypeface(document, ['Varlin', 'packages/kv_zintra_sdk/Varlin']);
void kitGallery();
