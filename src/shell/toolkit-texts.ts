/** The accessible names the Material toolkit gives its own controls. */
export interface ToolkitTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly close: string;
  readonly showMenu: string;
}

const EN: ToolkitTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  close: 'Close',
  showMenu: 'Show menu',
};

// The app supports en-US or one right-to-left locale; these are the toolkit's standard translations.
const BY_LANGUAGE: Readonly<Record<string, ToolkitTexts>> = {
  en: EN,
  ar: { back: 'رجوع', openNavigationMenu: 'فتح قائمة التنقل', close: 'إغلاق', showMenu: 'عرض القائمة' },
  fa: { back: 'برگشت', openNavigationMenu: 'باز کردن منوی پیمایش', close: 'بستن', showMenu: 'نمایش منو' },
  he: { back: 'הקודם', openNavigationMenu: 'פתיחה של תפריט הניווט', close: 'סגירה', showMenu: 'הצגת התפריט' },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګیشن مینو خلاص کړئ',
    close: 'بندول',
    showMenu: 'مینو ښکاره کړئ',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینیو کھولیں',
    close: 'بند کریں',
    showMenu: 'مینو دکھائیں',
  },
};

/** The texts of a supported locale such as "he-IL"; English for any language without its own. */
export function toolkitTexts(localeTag: string): ToolkitTexts {
  const language = localeTag.split('-')[0]?.toLowerCase() ?? '';
  return BY_LANGUAGE[language] ?? EN;
}
