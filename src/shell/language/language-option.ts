import { record } from '../../platform/state';

/** One language offered for selection. */
export class LanguageOption extends record<{ code: string; name: string }>()(['code', 'name']) {}
