/** The sample ticket the support screen shows: fixed content, nothing is sent or kept. */
export const SUPPORT_TICKET = {
  subject: 'Payslip does not open',
  number: '[#10482]',
  desk: 'TALVO Support Desk',
  created: '12-02-2025 09.41',
};

/**
 * One entry of the thread. The type does not tie the optional fields to `from`; the sample entries
 * keep that rule themselves: employee messages carry `file`, desk messages carry `repliedOn` and
 * `repliedBy`.
 */
export interface SupportMessage {
  id: string;
  from: 'employee' | 'desk';
  text: string;
  /** The employee's attached image. */
  file?: string;
  /** The desk's answer line. */
  repliedOn?: string;
  repliedBy?: string;
}

/**
 * Ordered from oldest to newest by position alone. The reply times are display text with the day
 * first, so sorting them as strings would not give the order of time. Each `id` is unique within
 * the list, which a new entry has to keep.
 */
export const SUPPORT_THREAD: readonly SupportMessage[] = [
  { id: 'm1', from: 'employee', text: 'The February payslip shows an empty page when I open it.', file: 'payslip-screen.png' },
  { id: 'm2', from: 'desk', text: 'Thank you. Could you tell us which phone and app version you use?', repliedOn: '12-02-2025 10.05', repliedBy: 'Hla Hla' },
  { id: 'm3', from: 'employee', text: 'An Android phone with the latest version from the store.', file: 'about-app.png' },
  { id: 'm4', from: 'desk', text: 'We could reproduce it. A fix is on its way; please try again tomorrow.', repliedOn: '12-02-2025 14.30', repliedBy: 'Hla Hla' },
  { id: 'm5', from: 'employee', text: 'It opens now, but the month in the title is January.', file: 'payslip-title.png' },
  { id: 'm6', from: 'desk', text: 'The title is corrected as well. Please check and close the ticket if all is fine.', repliedOn: '14-02-2025 11.12', repliedBy: 'Ko Min' },
  { id: 'm7', from: 'employee', text: 'Everything is fine now, thank you.', file: 'payslip-ok.png' },
];
