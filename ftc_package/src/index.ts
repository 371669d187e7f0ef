export { ftcMain } from './main/main';
