export { cutToLength } from './cut_text';
