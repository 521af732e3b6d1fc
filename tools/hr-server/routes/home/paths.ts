// Addresses of the home dashboard's operations.

export const HOME_PATHS = {
  menus: '/MobileApi/MobileApi/GetMenuRoleRightsOfMobile',
  birthdays: '/MobileApi/MobileApi/GetUpcomingBirthDay',
  anniversaries: '/MobileApi/MobileApi/GetWorkAnniversaries',
  holidays: '/MobileApiV2/MobileApiv2/GetCompanyHolidayNew',
  attendanceCounts: '/MobileApiV2/MobileApiV2/GetPresentAbsentByMasters',
  birthdayWish: '/MobileApi/MobileApi/EmployeeBdayNAnniveryWish',
  holidayWish: '/MobileApiV2/MobileApiV2/HolidayWishesNew',
  holidayEmployees: '/MobileApiV2/MobileApiV2/GetEmployeeListForHolidayNew',
  wishes: '/MobileApiV2/MobileApiV2/GetEmployeeWishesDetail',
  thankYou: '/MobileApiV2/MobileApiV2/EmployeeSendNotify',
  announcements: '/MobileApiV2/MobileApiV2/GetAnnouncementOrNoticeList',
  feedback: '/MobileApiV2/MobileApiV2/GetFeedbackList',
  expiry: '/MobileApiV2/MobileApiV2/GetUserExpiryStatus',
} as const;
