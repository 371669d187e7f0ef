export { type LogLevel, type LogSink, platformLog, setLogSink } from './logger';
export {
  isPhoneKey,
  MASK,
  maskCredentials,
  maskSecretPairs,
  maskSecretText,
  maskTree,
  type SecretKeyTest,
  type TreeMaskOptions,
} from './masking';
