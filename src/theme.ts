// The app's look: every colour, the spacing steps and the type sizes. Colour literals are written here and
// nowhere else (the linter refuses them in other files); screens take them from `colors`.

export const colors = {
  primary: '#6a1b9a',
  primaryDark: '#4a148c',
  primaryLight: '#9c4dcc',
  white: '#ffffff',
  black: '#000000',
  /** Underlines of the form fields. */
  grey: '#9e9e9e',
  /** Pressed rows. */
  lightGrey: '#eeeeee',
  /** Background of the date and time fields. */
  fieldBackground: '#f2f2f2',
  /** Borders of boxed inputs and drop-down lists. */
  border: '#cccccc',
  /** Thin separators between rows. */
  divider: '#e0e0e0',
  text: '#212121',
  /** Body text of dialogs and labels under icons. */
  textSecondary: '#424242',
  /** Footers and version lines. */
  textMuted: '#616161',
  /** Labels of the bottom tabs that are not selected. */
  tabInactive: '#757575',
  /** Texts of controls that cannot be used now. */
  disabled: '#bbbbbb',
  /** The selected tab and chip, popup titles and main buttons of the feature screens. */
  accent: '#8c3a97',
  /** Background of the tab bars of the tab hosts. */
  tabBar: '#f1f6fc',
  /** Body texts of the feature screens. */
  body: '#595959',
  /** Lines between list rows. */
  rowLine: '#c8c8c8',
  /** The pale band over a form's list of documents. */
  paleBand: '#f3eaf5',
  /** Background of an unread notification. */
  unreadRow: '#cccccc',
  /** The circular badge of an announcement row. */
  announcementBadge: '#e8d5ee',
  /** The user's own chat bubbles. */
  ownBubble: '#e9dcf0',
  /** The declining button of a confirmation. */
  neutralButton: '#808080',
  /** The reject buttons of the claim and advance approvals, the pending approver of a claim, links in a form's text. */
  decisionBlue: '#194ba5',
  /** Ground of small information popups. */
  popupGround: '#f7f7f8',
  /** The employee's messages of the support conversation. */
  supportMine: '#e6ffe6',
  /** The support desk's answers. */
  supportDesk: '#f2e6ff',
  /** File names attached to a support message. */
  supportFile: '#99bbff',
  /** The close button of a support answer. */
  supportClose: '#6699ff',
  /** Titles and icons of the support screen; the title and download icons of the leave request detail. */
  supportAccent: '#8B008B',
  /** Ground of the selected status chip of the approval lists. */
  chipSelected: '#eedbf0',
  /** Ground of the other status chips. */
  chipGround: '#f2f2f2',
  /** Approver icons of the leave approval list, by the approver's comment. */
  approverBlue: 'blue',
  approverGreen: 'green',
  approverRed: 'red',
  approverGold: 'gold',
  /** Tappable names in the feature screens' lists. */
  link: '#1881a1',
  /** Send icons of list rows that cannot be used (no wish allowed, already thanked). */
  iconOff: '#999999',
  /** The present count of the home screen's attendance status. */
  statusPresent: '#a5d6a7',
  /** The absent count. */
  statusAbsent: '#f8bbd0',
  /** The leave count. */
  statusLeave: '#fff9c4',
  success: '#2e7d32',
  danger: '#c62828',
  warning: '#f9a825',
  /** Behind dialogs. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** Behind the spinner and bottom panels. */
  backdropLight: 'rgba(0,0,0,0.25)',
  /** Over a screen that is busy but stays visible. */
  veil: 'rgba(255,255,255,0.6)',
} as const;

export type ColorName = keyof typeof colors;

/** Spacing steps, in points. */
export const spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;

/** Type sizes, in points. */
export const fontSizes = {
  tiny: 10,
  small: 12,
  body: 15,
  input: 16,
  title: 18,
  large: 26,
} as const;

/** Corner radii, in points. */
export const radii = {
  s: 6,
  m: 8,
  l: 12,
  xl: 16,
} as const;

export const theme = { colors, spacing, fontSizes, radii } as const;
