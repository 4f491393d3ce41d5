export { StateHolder, StateHolderClosedError } from './state-holder';
export { valueEquals } from './equality';
export type { Equatable } from './equality';
export { useHolder, useHolderListener, useOwnedHolder } from './hooks';
export { useReleaseOnLeave } from './release-on-leave';
export type { HolderHookOptions } from './hooks';
export {
  provider,
  holderProvider,
  overrideWith,
  overrideWithValue,
  ProviderContainer,
  ProviderScope,
  useProvider,
} from './provider';
export type { Provider, Reader, Override, ProviderScopeProps } from './provider';
export { record } from './record';
export type { EqualityEntry, RecordClass, RecordInit, RecordMembers, RecordOf } from './record';
