export { Bloc, type Emitter, type EventTransformer } from './bloc';
export { Cubit, StateError } from './cubit';
export { Listeners, type ValueStream } from './listeners';
export {
  BlocProvider,
  type BlocProviderProps,
  useBloc,
  useBlocListener,
  useBlocSelector,
} from './react';
export { ValueNotifier } from './value_notifier';
