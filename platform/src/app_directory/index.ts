export {
  type AppDirectory,
  appFileKey,
  BrowserAppDirectory,
  getApplicationSupportDirectory,
  setAppDirectories,
} from './app_directory';
