export { zintraKitGalleryMain } from './gallery_main';
