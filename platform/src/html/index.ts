export { type SanitizeOptions, sanitizeHtml, sanitizeHtmlToFragment } from './sanitize_html';
