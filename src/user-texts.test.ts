// Every text the logic hands a user, against the words the user reads. A text emptied or changed in
// the code shows up here, even where the flow that shows it is tested against the constant itself.
import { describe, expect, it } from 'vitest';
import { EMPTY_RESULT, NETWORK_FAILURE, OTHER_FAILURE } from '@/activities/gallery/gallery-states';
import { APPLY_FAILED, APPLY_SUCCEEDED } from '@/activities/gallery/wallpaper/wallpaper-apply-holder';
import { WALLPAPER_LOCATIONS } from '@/activities/gallery/wallpaper/wallpaper-location';
import { SETUP_FAILURE, SETUP_NETWORK_FAILURE } from '@/activities/gallery/wallpaper/wallpaper-setup-states';
import { frameActions } from '@/shell/app-bar-action';
import { toolkitTexts } from '@/shell/toolkit-texts';
import { UPDATE_NOTICE_ACTION, UPDATE_NOTICE_TEXT } from '@/shell/update-notice';

// The table is built while the tests are collected, not while they run. If a call in it throws,
// such as frameActions or toolkitTexts, the file fails before a single row is compared.
describe('what the user reads', () => {
  // A row holds its name, the text the code gives and the words expected. Where the code gives a
  // list, the labels are joined with " | " into one string, so their number and order are checked
  // too: a second action on '/gallery' would give "About | …" and fail.
  it.each<[where: string, text: string, read: string]>([
    ['gallery, network failure: title', NETWORK_FAILURE.title, 'Network error'],
    [
      'gallery, network failure: message',
      NETWORK_FAILURE.message,
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    ],
    ['gallery, other failure: title', OTHER_FAILURE.title, 'Error'],
    [
      'gallery, other failure: message',
      OTHER_FAILURE.message,
      'There was an error while trying to display pictures.',
    ],
    ['gallery, no photos: title', EMPTY_RESULT.title, 'No pictures found'],
    [
      'gallery, no photos: message',
      EMPTY_RESULT.message,
      'No pictures have been added yet. Please, contact the developer.',
    ],
    [
      'wallpaper, download failed',
      SETUP_NETWORK_FAILURE,
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['wallpaper, setup failed', SETUP_FAILURE, 'An error has occurred while trying to set wallpaper.'],
    ['wallpaper, applied', APPLY_SUCCEEDED, '😊 Wallpaper applied successfully.'],
    ['wallpaper, not applied', APPLY_FAILED, '😢 Wallpaper could not be applied.'],
    [
      'wallpaper locations',
      WALLPAPER_LOCATIONS.map((l) => l.label).join(' | '),
      'Home screen | Lock screen | Both',
    ],
    [
      'app bar: the about action',
      frameActions('/gallery', () => {})
        .map((a) => a.label)
        .join(' | '),
      'About',
    ],
    ['new version: notice', UPDATE_NOTICE_TEXT, 'A new version is available'],
    ['new version: action', UPDATE_NOTICE_ACTION, 'RELOAD'],
    ...(
      [
        ['en-US', 'Back | Open navigation menu | Close | Show menu'],
        ['ar', 'رجوع | فتح قائمة التنقل | إغلاق | عرض القائمة'],
        ['fa', 'برگشت | باز کردن منوی پیمایش | بستن | نمایش منو'],
        ['he', 'הקודם | פתיחה של תפריט הניווט | סגירה | הצגת התפריט'],
        ['ps', 'شاته | د نیویګیشن مینو خلاص کړئ | بندول | مینو ښکاره کړئ'],
        ['ur', 'پیچھے | نیویگیشن مینیو کھولیں | بند کریں | مینو دکھائیں'],
      ] as const
    ).map(([locale, read]): [string, string, string] => {
      // The four labels are joined in the order of the expected string: back, open menu, close,
      // show menu. Two swapped translations therefore fail even if each is correct by itself. A
      // new locale needs only another pair in the list above.
      const texts = toolkitTexts(locale);
      return [
        `toolkit controls in ${locale}`,
        [texts.back, texts.openNavigationMenu, texts.close, texts.showMenu].join(' | '),
        read,
      ];
    }),
  ])('%s', (_where, text, read) => {
    // The comparison is exact, with no trimming or Unicode normalisation, so the line break in the
    // network failure message, the emoji and the final full stops all count. The row's first entry
    // serves only as the test's title through %s; keep it distinct, so a failure points to one
    // text.
    expect(text).toBe(read);
  });
});
