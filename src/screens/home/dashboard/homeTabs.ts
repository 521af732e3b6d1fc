// Which tabs the home screen and the dashboard's boxes show, from the role's rights and the stored language.

/** A top-tab route: a stable key and the title shown on the tab. */
export interface TabRoute<K extends string = string> {
  key: K;
  title: string;
}

/** Answers whether the user's role holds a right of this name. */
export type HasRight = (name: string) => boolean;

export type HomeTabKey = 'dashboard' | 'attendance';
export type OccasionTabKey = 'Birthday' | 'Anniversary';
export type HolidayTabKey = 'Holidays';

/** The stored language: only "br" is Burmese; anything else (nothing stored included) is English. */
export const isBurmese = (language: string | null | undefined): boolean => language === 'br';

const HOME_TITLES = {
  en: { dashboard: 'My Dashboard', attendance: 'Attendance Status' },
  br: { dashboard: 'အဝင်အထွက် မှတ်တမ်း', attendance: 'တက်ရောက်မှု အခြေအနေ' },
} as const;

/** The home screen's tabs; the first matching rule wins. */
export function homeTabs(hasRight: HasRight, language: string | null | undefined): TabRoute<HomeTabKey>[] {
  const titles = HOME_TITLES[isBurmese(language) ? 'br' : 'en'];
  const dashboard = hasRight('DASHBOARD');
  const attendance = hasRight('ATTENDANCE STATUS');
  if (dashboard && attendance) {
    return [
      { key: 'dashboard', title: titles.dashboard },
      { key: 'attendance', title: titles.attendance },
    ];
  }
  if (attendance) return [{ key: 'attendance', title: titles.attendance }];
  if (dashboard) return [{ key: 'dashboard', title: titles.dashboard }];
  if (hasRight('MY DASHBOARD')) return [{ key: 'dashboard', title: HOME_TITLES.en.dashboard }];
  return [];
}

/** The tabs of the birthday and work-anniversary box; with one right its title is English in both languages. */
export function occasionTabs(hasRight: HasRight, language: string | null | undefined): TabRoute<OccasionTabKey>[] {
  const birthday = hasRight('BIRTHDAY');
  const anniversary = hasRight('WORK ANNERVSARY');
  if (birthday && anniversary) {
    return isBurmese(language)
      ? [
          { key: 'Birthday', title: 'မွေးနေ့ရှင်များ' },
          { key: 'Anniversary', title: 'လုပ်သက်ပြည့်သူများ' },
        ]
      : [
          { key: 'Birthday', title: 'Birthday' },
          { key: 'Anniversary', title: 'Work Anniversary' },
        ];
  }
  if (birthday) return [{ key: 'Birthday', title: 'Birthday' }];
  if (anniversary) return [{ key: 'Anniversary', title: 'Work Anniversary' }];
  return [];
}

/** The holiday box's one tab, with the right `HOLIDAY`. */
export function holidayTabs(hasRight: HasRight, language: string | null | undefined): TabRoute<HolidayTabKey>[] {
  if (!hasRight('HOLIDAY')) return [];
  return [{ key: 'Holidays', title: isBurmese(language) ? 'အားလပ်ရက်' : 'Holiday' }];
}

/** Heights of the dashboard's two boxes, as shares of the dashboard's height. */
export function boxHeights(hasRight: HasRight): { occasions: `${number}%`; holidays: `${number}%` } {
  return {
    occasions: hasRight('BIRTHDAY') && hasRight('WORK ANNERVSARY') ? '38%' : '17%',
    holidays: hasRight('HOLIDAY') ? '40%' : '17%',
  };
}
