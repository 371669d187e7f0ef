export * from './analytics_provider';
export * from './attribute_keys';
export * from './central_logger_service';
export * from './device_info';
export { cleanText, decodeHtmlReferences } from './html_text';
