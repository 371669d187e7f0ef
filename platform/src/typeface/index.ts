export { loadVarlinTypeface, VARLIN_CSS, VARLIN_FACES, VARLIN_FAMILY } from './typeface';
