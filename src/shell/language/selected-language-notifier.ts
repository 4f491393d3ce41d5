import { StateHolder } from '../../framework/state';
import type { AsyncValueHolder } from './async-value';
import type { LanguageOption } from './app-language-repository';

/** The chosen language: empty until the current language is known, then that one. */
export class SelectedLanguageNotifier extends StateHolder<LanguageOption | undefined> {
  constructor(readonly current: AsyncValueHolder<LanguageOption>) {
    super(undefined);
    this.register(
      current.stream.subscribe((value) => {
        if (value.kind === 'AsyncData') this.emit(value.value);
      }),
    );
  }

  select(option: LanguageOption): void {
    this.emit(option);
  }
}
