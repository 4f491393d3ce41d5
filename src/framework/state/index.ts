export { StateHolder, StateHolderClosedError } from './state-holder';
export { valueEquals } from '../../base/equality';
export type { Equatable } from '../../base/equality';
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
export { record } from '../../base/record';
export type {
  EqualityEntry,
  RecordClass,
  RecordInit,
  RecordMembers,
  RecordOf,
} from '../../base/record';
