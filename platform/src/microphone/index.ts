export {
  browserMicrophonePermission,
  type MicrophoneNavigator,
  MicrophonePermission,
  type MicrophonePermissionLayer,
  type MicrophonePermissionStatus,
  setMicrophonePermission,
} from './microphone_permission';
