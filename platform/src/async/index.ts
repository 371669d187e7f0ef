export { Completer } from './completer';
export { delay } from './delay';
export { LazyModule } from './lazy_module';
export { TaskLimit } from './task_limit';
