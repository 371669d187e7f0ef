export { sanitizeHtml, sanitizeHtmlToFragment } from './sanitize_html';
