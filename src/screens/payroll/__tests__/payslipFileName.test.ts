import { payslipFileName } from '../payslips/payslipFileName';

test.each([
  ['/Uploads/3fa9/PaySlip/PaySlip_SL-0012_Feb-2025.pdf', 'PaySlip_SL-0012_Feb-2025.pdf'],
  ['/Files/PaySlip/Jan.pdf/PaySlip/extra', 'Jan.pdf'],
  ['/Files/PaySlip/John Doe Feb 2025.pdf', 'John Doe Feb 2025.pdf'],
  // The path is the file's own name, not an address: escapes and "#" are part of it.
  ['/Files/PaySlip/John%20Doe.pdf', 'John%20Doe.pdf'],
  ['/Files/PaySlip/#2 Feb.pdf', '#2 Feb.pdf'],
  ['/Files/PaySlip/../../secret.pdf', 'secret.pdf'],
  ['/Files/PaySlip/slip.pdf?x=1', 'slip.pdf'],
  ['/Files/PaySlip/slip', 'slip.pdf'],
  ['/Files/PaySlip/', 'Payslip_9101.pdf'],
  ['/Files/other/March.pdf', 'March.pdf'],
  ['', 'Payslip_9101.pdf'],
])('%j is saved as %j', (path, name) => {
  expect(payslipFileName(path, 9101)).toBe(name);
});
