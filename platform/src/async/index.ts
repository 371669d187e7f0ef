export { Completer } from './completer';
export { delay } from './delay';
