export { Bloc, type Emitter, type EventTransformer } from './bloc';
export { Cubit, StateError } from './cubit';
export { structuralEquals } from './equality';
export { useReleaseOnUnmount, useStartOnce, useStartOnceBeforePaint } from './lifetime';
export { Listeners, type ValueStream } from './listeners';
export {
  BlocProvider,
  type BlocProviderProps,
  type Equality,
  useBloc,
  useBlocListener,
  useBlocSelector,
} from './react';
export { type GuardedHolder, SpendGuard, SpendsUnderWay } from './spend_guard';
export { useSnapshot, useValue } from './value_hooks';
export { type ValueListenable, ValueNotifier } from './value_notifier';
