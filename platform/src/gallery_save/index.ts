export {
  type GalleryImage,
  GallerySave,
  type GallerySaveLayer,
  galleryFileName,
  imageTypeOf,
  setGallerySave,
} from './gallery_save';
