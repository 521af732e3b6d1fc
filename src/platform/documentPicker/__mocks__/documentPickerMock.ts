import type { DocumentPickerService, PickDocumentsResult, PickedFile } from '../types';

export type { DocumentPickerService, PickDocumentsOptions, PickDocumentsResult, PickedFile } from '../types';

/**
 * The document picker in tests: `jest.mock('@/platform/documentPicker')`, then say what the user picks with
 * `mockPick(files, contents)` (or `mockPickCanceled()`); each file's content is what `readAsBase64` gives.
 */
const contents = new Map<string, string>();

export const pickDocuments = jest.fn<Promise<PickDocumentsResult>, Parameters<DocumentPickerService['pickDocuments']>>(
  async () => ({ canceled: true }),
);

export const readAsBase64 = jest.fn<Promise<string>, [PickedFile]>(async (file) => {
  const content = contents.get(file.uri);
  if (content === undefined) throw new Error('The file could not be read');
  return content;
});

/** A picked file named `name`, read from "file:///picked/<name>". */
export function pickedFile(name: string, extra: Partial<PickedFile> = {}): PickedFile {
  return { uri: `file:///picked/${name}`, name, ...extra };
}

/** The next pick returns these files; each reads as the content of the same position (missing: unreadable). */
export function mockPick(files: PickedFile[], fileContents: string[] = []): void {
  files.forEach((file, index) => {
    const content = fileContents[index];
    if (content === undefined) contents.delete(file.uri);
    else contents.set(file.uri, content);
  });
  pickDocuments.mockResolvedValueOnce({ canceled: false, files });
}

/** The next pick is closed without a choice. */
export function mockPickCanceled(): void {
  pickDocuments.mockResolvedValueOnce({ canceled: true });
}
