export { StateHolder, StateHolderClosedError } from './state-holder';
export { valueEquals, valueHash } from './equality';
export type { Equatable } from './equality';
export { useHolder, useHolderSelector, useHolderListener, useOwnedHolder } from './hooks';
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
