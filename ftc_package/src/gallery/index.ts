export { ftchKitGalleryMain } from './main';
