import { record } from '../../framework/state';

/** Where the current language and the offered languages would come from; not available in this app. */
export class AppLanguageRepository {
  currentLanguage(): Promise<LanguageOption> {
    return Promise.reject(new Error('AppLanguageRepository is not supported'));
  }

  languages(): Promise<readonly LanguageOption[]> {
    return Promise.reject(new Error('AppLanguageRepository is not supported'));
  }
}

/** One language offered for selection. */
export class LanguageOption extends record<{ code: string; name: string }>()(['code', 'name']) {}
