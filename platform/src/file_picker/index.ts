export {
  FilePicker,
  type FilePickerLayer,
  type FilePickOptions,
  type ImagePickOptions,
  type ImageSource,
  type PickedFile,
  pickedFileOf,
  setFilePicker,
} from './file_picker';
export { fitWithin, jpegName } from './image_encoding';
