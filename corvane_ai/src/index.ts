export { corvaneAiMain } from './main/main';
