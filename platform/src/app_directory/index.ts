export {
  type AppDirectory,
  appFileKey,
  BrowserAppDirectory,
  getApplicationSupportDirectory,
  setAppDirectories,
} from './app_directory';
export {
  type FileBytes,
  getTemporaryDirectory,
  setTemporaryDirectories,
  TemporaryDirectory,
  type TemporaryFile,
} from './temporary_directory';
