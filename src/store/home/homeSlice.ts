/*
 * Keeps the session values, menus, dashboard lists and geofence settings in one flat state and
 * defines the actions around it. Screens dispatch the request actions, `homeWatcher` answers them
 * through the service, and the `SET_` actions store the result. The initial values matter after
 * the start too: when another employee signs in, the root reducer puts the fields of the previous
 * one back to them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { sliceHelpers } from '@/store/sliceHelpers';
import type { ServerId, ServerRecord } from '@/store/types';
import type {
  HolidayRecord,
  MasterType,
  MenuEntry,
  ThankYouListType,
  UserExpiryStatus,
  WishBody,
  WishListType,
} from './types';

export interface HomeState {
  // Session
  BEARER_TOKEN: string;
  /**
   * Setting this to another employee than the one held has effects beyond this field: the root
   * reducer resets the previous employee's fields and dispatches `EMPLOYEE_CHANGED`.
   */
  EMPLOYEE_ID: ServerId;
  UserId: ServerId;
  COMPANY_ID: ServerId;
  EmployeeName: string;
  EmployeeCode: string;
  Photograph: string;
  SessionTime: string | number;
  FCMToken: string;
  /**
   * An empty record at the start and after a reply that is not a record, an empty array after a
   * failed request. Reading a field gives undefined in both cases, so test the field and not the
   * container.
   */
  UserExpiryStatus: UserExpiryStatus | never[];
  IsPasswordComplex: string | boolean;
  storePin: string;
  // Menus
  topmenuList: MenuEntry[];
  bottommenuList: MenuEntry[];
  allmenuList: MenuEntry[];
  /**
   * Whether the menu request of this session has been answered (or has failed, leaving the menus in force): false
   * from a sign-in until then, so screens built once from the rights wait for the signed-in user's own menus.
   */
  menuReplyArrived: boolean;
  // Dashboard lists
  birthdayList: ServerRecord[];
  AnniversaryList: ServerRecord[];
  holidayList: HolidayRecord[];
  /**
   * Built from `holidayList` by the same worker. Its dates are rewritten for display, such as
   * `02-Jan-2999`, so they cannot be compared with the server's form in `holidayList`.
   */
  sortedHolidayList: HolidayRecord[];
  attendanceStatus: ServerRecord[];
  /**
   * Shared by both kinds of wish, so check `birthdayWishKind` before showing these rows.
   */
  birthdayWish: ServerRecord[];
  /** The kind ("Birthday" or "Anniversary") that `birthdayWish` was loaded for. */
  birthdayWishKind: WishListType | string;
  ThankYouList: ServerRecord[];
  AnnouncementListData: ServerRecord[];
  FeedbackList: ServerRecord[];
  // Geofence
  EnableGeofencing: string | boolean;
  GeofencingLatitude: string | number;
  GeofencingLongitude: string | number;
  GeofencingRadius: string | number;
  distance: string | number;
  // Hand-off
  profileNavValue: string;
  NotificationNavValue: string;
  // Loading
  loading: boolean;
}

/**
 * Lists start empty, and a failed load leaves most of them empty too. The state here cannot tell
 * the two apart; the loads slice records which lists are loading or have failed.
 */
export const initialHomeState: HomeState = {
  BEARER_TOKEN: '',
  EMPLOYEE_ID: '',
  UserId: '',
  COMPANY_ID: '',
  EmployeeName: '',
  EmployeeCode: '',
  Photograph: '',
  SessionTime: '5',
  FCMToken: '',
  UserExpiryStatus: {},
  IsPasswordComplex: '',
  storePin: '',
  topmenuList: [],
  bottommenuList: [],
  allmenuList: [],
  menuReplyArrived: false,
  birthdayList: [],
  AnniversaryList: [],
  holidayList: [],
  sortedHolidayList: [],
  attendanceStatus: [],
  birthdayWish: [],
  birthdayWishKind: '',
  ThankYouList: [],
  AnnouncementListData: [],
  FeedbackList: [],
  EnableGeofencing: '',
  GeofencingLatitude: '',
  GeofencingLongitude: '',
  GeofencingRadius: '',
  distance: '',
  profileNavValue: '',
  NotificationNavValue: '',
  loading: false,
};

/**
 * `set` builds a reducer that stores the payload in the named field, and `request` declares an
 * action whose payload is meant for the sagas.
 */
const { set, request } = sliceHelpers<HomeState>();

/**
 * The slice name is the prefix of the action types. The root reducer acts on
 * `home/SET_EMPLOYEE_ID`, so renaming the slice or that key would cut the link.
 */
const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    GET_MENU_LIST: request(),
    GET_USER_EXPIRY_STATUS: request(),
    GET_BIRTHDAY_LIST: request(),
    GET_ANNIVERSARY_LIST: request(),
    GET_HOLIDAY_LIST: request(),
    GET_ATTENDANCE_STATUS_LIST: request<{ Department: MasterType | string }>(),
    GET_BIRTHDAT_WISH_LIST: request<{ wishListType: WishListType | string }>(),
    GET_thank_You_LIST: request<{ ThankYouListType: ThankYouListType | string }>(),
    GET_ANNOUNCEMENT_LIST: request(),
    GET_FEEDBACK_LIST: request(),
    // `ticket`: the sending screen's, settled with the outcome (see `sendTickets`).
    SEND_BIRTHDAY_WISH: request<{ wishdata: WishBody; ticket?: number }>(),
    SEND_HOLIDAY_WISH: request<{ holidayWishdata: WishBody; ticket?: number }>(),
    SEND_WISH: request<{ wish: WishBody; ticket?: number }>(),

    SET_TOP_MENU: set('topmenuList'),
    SET_BOTTOM_MENU: set('bottommenuList'),
    SET_ALL_MENU: set('allmenuList'),
    SET_MENU_REPLY_ARRIVED: set('menuReplyArrived'),
    SET_LOADING: set('loading'),
    SET_BEARER_TOKEN: set('BEARER_TOKEN'),
    SET_EMPLOYEE_ID: set('EMPLOYEE_ID'),
    SET_UserId: set('UserId'),
    SET_COMPANY_ID: set('COMPANY_ID'),
    SET_EMPLOYEE_NAME: set('EmployeeName'),
    SET_EMPLOYEE_CODE: set('EmployeeCode'),
    SET_Photograph: set('Photograph'),
    SET_SESSION_TIME: set('SessionTime'),
    SET_FCM_TOKEN: set('FCMToken'),
    SET_USER_EXPIRY_STATUS: set('UserExpiryStatus'),
    SET_IS_PASSWORD_COMPLEX: set('IsPasswordComplex'),
    SET_STORE_PIN: set('storePin'),
    SET_BIRTHDAY_LIST: set('birthdayList'),
    SET_ANNIVERSARY_LIST: set('AnniversaryList'),
    SET_HOLIDAY_LIST: set('holidayList'),
    SET_SORTED_HOLIDAY_LIST: set('sortedHolidayList'),
    SET_ATTENDANCE_STATUS_LIST: set('attendanceStatus'),
    SET_BIRTHDAT_WISH_LIST: set('birthdayWish'),
    /** The wish list with the kind it was loaded for, in one step. */
    SET_BIRTHDAT_WISH_REPLY: (state, action: PayloadAction<{ kind: WishListType | string; rows: ServerRecord[] }>) => {
      // Both fields change in one action, so no subscriber sees the rows of one kind labelled as
      // the other. `SET_BIRTHDAT_WISH_LIST` replaces the rows alone and leaves the kind as it was.
      state.birthdayWish = action.payload.rows;
      state.birthdayWishKind = action.payload.kind;
    },
    SET_thank_You_LIST: set('ThankYouList'),
    SET_ANNOUNCEMENT_LIST: set('AnnouncementListData'),
    SET_FEEDBACK_LIST: set('FeedbackList'),
    SET_ENABLE_GEO_FENCING: set('EnableGeofencing'),
    SET_GEO_FENCING_LATITUDE: set('GeofencingLatitude'),
    SET_GEO_FENCING_LONGITUDE: set('GeofencingLongitude'),
    SET_GEO_FENCING_RADIUS: set('GeofencingRadius'),
    SET_GEO_FENCING_DISTANCE: set('distance'),
    SET_PROFILE_NAV_VALUE: set('profileNavValue'),
    SET_NOTIFICATION_NAV_VALUE: set('NotificationNavValue'),
  },
});

export const homeActions = homeSlice.actions;
/**
 * Has to be mounted as `home`, the key under which the store setup reads this state.
 */
export const homeReducer = homeSlice.reducer;
