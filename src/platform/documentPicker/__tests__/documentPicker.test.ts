/*
 * Checks the browser build's document picking in three parts: the library's reply turned into our
 * result, the options handed to the library, and the content cut out of a data address. The
 * library is mocked down to its one opening function, so no chooser opens and no file is read.
 */
import * as DocumentPicker from 'expo-document-picker';
import type * as WebPicker from '../index';
import { dataUrlContent } from '../dataUrl';
import { toPickResult } from '../pickerResult';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// The browser build's module, loaded by its file since jest resolves the phone's files first.
const web = jest.requireActual<typeof WebPicker>('../index.ts');
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;

/**
 * `lastModified` is set here but absent from the expected files, because the conversion copies
 * only the fields it names.
 */
const asset = (name: string, extra: Partial<DocumentPicker.DocumentPickerAsset> = {}): DocumentPicker.DocumentPickerAsset => ({
  uri: `blob:${name}`,
  name,
  lastModified: 0,
  ...extra,
});

describe('document picker module', () => {
  test.each<[string, DocumentPicker.DocumentPickerResult, unknown]>([
    ['a cancel', { canceled: true, assets: null }, { canceled: true }],
    ['an empty choice', { canceled: false, assets: [] }, { canceled: true }],
    [
      'chosen files',
      { canceled: false, assets: [asset('a.pdf', { size: 3, mimeType: 'application/pdf' }), asset('b')] },
      { canceled: false, files: [{ uri: 'blob:a.pdf', name: 'a.pdf', size: 3, mimeType: 'application/pdf' }, { uri: 'blob:b', name: 'b' }] },
    ],
  ])('turns %s into our result', (_case, reply, expected) => {
    expect(toPickResult(reply)).toEqual(expected);
  });

  it('opens the browser chooser for every type unless told, without reading the files', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await web.pickDocuments({ multiple: true });
    await web.pickDocuments({ multiple: false, type: ['image/png'] });
    // Comparing the whole call list also pins the number and order of calls. The first call gives
    // no `type` and so falls back to every type.
    expect(getDocumentAsync.mock.calls).toEqual([
      [{ multiple: true, type: '*/*', base64: false }],
      [{ multiple: false, type: ['image/png'], base64: false }],
    ]);
  });

  test.each([
    ['data:text/plain;base64,SGk=', 'SGk='],
    ['data:application/octet-stream;base64,', ''],
    ['data:', ''],
  ])('takes the content of %p', (dataUrl, content) => {
    expect(dataUrlContent(dataUrl)).toBe(content);
  });

  it('refuses what is no data address', () => {
    // The call is wrapped in a function because it throws at once; `toThrow` then matches a part
    // of the message.
    expect(() => dataUrlContent('blob:x')).toThrow('could not be read');
  });
});
