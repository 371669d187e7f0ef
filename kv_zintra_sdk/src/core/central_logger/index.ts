export * from './analytics_provider';
export * from './attribute_keys';
export * from './central_logger_service';
export { cleanText, decodeHtmlReferences } from './html_text';
