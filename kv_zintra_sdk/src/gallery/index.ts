export { zintraKitGalleryMain } from './main';
