export { capLogLine, MAX_LOG_LINE_CHARS, textStart } from './line_cap';
export { type LogLevel, type LogSink, platformLog, setLogSink } from './logger';
export {
  isCookieKey,
  isPhoneKey,
  MASK,
  maskCredentials,
  maskHeaders,
  maskSecretPairs,
  maskSecretText,
  maskTree,
  type SecretKeyTest,
  type TreeMaskOptions,
} from './masking';
