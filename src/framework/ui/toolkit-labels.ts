import { provider } from '../state';

/** The texts of the toolkit's own controls, in the app's locale. */
export interface ToolkitLabels {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly showMenu: string;
}

const english: ToolkitLabels = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  showMenu: 'Show menu',
};

// The toolkit's own translations for the languages the app runs in besides English.
const translations: Readonly<Record<string, ToolkitLabels>> = {
  ar: { back: 'رجوع', openNavigationMenu: 'فتح قائمة التنقل', showMenu: 'عرض القائمة' },
  fa: { back: 'برگشت', openNavigationMenu: 'باز کردن منوی پیمایش', showMenu: 'نمایش منو' },
  he: { back: 'הקודם', openNavigationMenu: 'פתיחה של תפריט הניווט', showMenu: 'הצגת התפריט' },
  ps: { back: 'شاته', openNavigationMenu: 'د پرانیستی نیینګ مینو', showMenu: 'غورنۍ ښودل' },
  ur: { back: 'پیچھے', openNavigationMenu: 'نیویگیشن مینو کھولیں', showMenu: 'مینو دکھائیں' },
};

/** The labels for a current language code; English for every language without its own. */
export function toolkitLabelsFor(languageCode: string): ToolkitLabels {
  return Object.hasOwn(translations, languageCode) ? translations[languageCode]! : english;
}

export const toolkitLabelsProvider = provider<ToolkitLabels>('ToolkitLabels', () => english);
