export {
  type ShareResultStatus,
  type ShareSheet,
  setShareSheet,
  shareSheet,
  webShareSheet,
} from './share_sheet';
