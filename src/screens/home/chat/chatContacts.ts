/** A contact of the fixed list that the chat screen carries. */
export interface ChatContact {
  id: number;
  value: string;
  image: string;
  Time: string;
  dept: string;
  ImageCheck: string;
}

export const CHAT_CONTACT_NAME = 'HR Help Desk';
const DEPT = 'Human Resources';
const TIMES = ['12.35', '11.20', '10.05', '09.40', 'Wed', 'Wed', 'Tue', 'Mon', 'Mon', 'Sun', 'Sat', 'Fri', 'Thu'];

/** Thirteen contacts, all with the same name and department. */
export const CHAT_CONTACTS: readonly ChatContact[] = TIMES.map((Time, index) => ({
  id: index + 1,
  value: CHAT_CONTACT_NAME,
  image: 'avatar',
  Time,
  dept: DEPT,
  ImageCheck: 'double-check',
}));

/** A message of the conversation; the user of the conversation is 1. */
export interface ChatMessage {
  id: string;
  text: string;
  userId: number;
  createdAt: number;
}

export const OWN_USER_ID = 1;

/** The chat view's own append: the new messages go after the ones shown, so the newest shows last. */
export function appendMessages(shown: readonly ChatMessage[], sent: readonly ChatMessage[]): ChatMessage[] {
  return [...shown, ...sent];
}
