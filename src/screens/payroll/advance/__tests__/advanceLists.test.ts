/*
 * Fixes how the packed texts are taken apart, with commas between entries and colons inside them,
 * and how the stored type data is matched to the chosen type. Most cases are edge cases: missing
 * parts, extra parts, null and empty text.
 */
import { advanceDocuments, approverLine, approverNames, documentFileName } from '../advanceLists';
import { documentLabel, requiredDocuments, typeDataState } from '../advanceTypeData';

describe('packed lists', () => {
  // Parts after the second colon are dropped, so '12:A:x' gives 'A'. An entry without a name still
  // counts and gives an empty one, whereas empty text gives no entry at all.
  test.each<[unknown, string[]]>([
    ['12:A,15:B', ['A', 'B']],
    ['12:A:x', ['A']],
    ['12', ['']],
    [null, []],
    [undefined, []],
    ['', []],
  ])('approvers %j show %j', (text, names) => {
    expect(approverNames(text)).toEqual(names);
  });

  test('the detail shows every approver on one line', () => {
    expect(approverLine('12:A')).toBe('A');
    expect(approverLine('12:A,15:B')).toBe('A, B');
  });

  // An entry without a colon is kept as a name with an empty path.
  test.each<[unknown, { name: string; path: string }[]]>([
    ['ID card:/Uploads/id.pdf', [{ name: 'ID card', path: '/Uploads/id.pdf' }]],
    ['A:/a.pdf,B:/x/b.pdf:extra', [{ name: 'A', path: '/a.pdf' }, { name: 'B', path: '/x/b.pdf' }]],
    ['Only a name', [{ name: 'Only a name', path: '' }]],
    [null, []],
  ])('documents %j', (text, documents) => {
    expect(advanceDocuments(text)).toEqual(documents);
  });

  test.each([
    ['/Uploads/LoanDocument/801/medical_bill.pdf', 'medical_bill.pdf'],
    ['plain.pdf', 'plain.pdf'],
  ])('%s is saved as %s', (path, name) => {
    expect(documentFileName(path)).toBe(name);
  });
});

describe('type data of the chosen type', () => {
  const data = [{ MaxAmountAllowed: 500000, RequiredDocuments: null }];
  // The two empty lists differ in the last query: null means nothing has been answered, so the
  // state is waiting; 'q1' means the answer came and was empty, so it is ready with null data.
  test.each([
    ['no type chosen', null, data, 'q1', { kind: 'none' }],
    ['asked, nothing stored yet', 'q1', [], null, { kind: 'waiting' }],
    ['data of a type chosen before', 'q2', data, 'q1', { kind: 'waiting' }],
    ['its own data', 'q1', data, 'q1', { kind: 'ready', data: data[0] }],
    ['an empty reply (or a failed load)', 'q1', [], 'q1', { kind: 'ready', data: null }],
  ])('%s', (_name, chosen, stored, storedFor, state) => {
    expect(typeDataState(chosen, stored, storedFor)).toEqual(state);
  });

  // Null and empty text are kept apart: null stays null, while empty text becomes an empty list.
  // Entries stay whole, with the part after the colon.
  test.each<[unknown, string[] | null]>([
    [null, null],
    [undefined, null],
    ['', []],
    ['Medical Bill:Hospital bill,NRC Card:Copy', ['Medical Bill:Hospital bill', 'NRC Card:Copy']],
  ])('required documents of %j', (text, entries) => {
    expect(requiredDocuments({ RequiredDocuments: text as string | null })).toEqual(entries);
  });

  // Later colons do not matter: 'NRC Card:Copy:x' is cut at the first one.
  test('a document label is its entry up to the first ":"', () => {
    expect(documentLabel('NRC Card:Copy:x')).toBe('NRC Card');
  });
});
