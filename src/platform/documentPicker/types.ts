/** A file chosen in the document picker. */
export interface PickedFile {
  /** Where the file is read from: a file or content address on the phone, an object address in the browser. */
  uri: string;
  /** The file name, for display. */
  name: string;
  mimeType?: string;
  /** In bytes, when the platform tells. */
  size?: number;
  /** The browser's own file object (web build only). */
  file?: Blob;
}

export interface PickDocumentsOptions {
  multiple: boolean;
  /** MIME types, wildcards allowed ("image/*"). Absent: every type. */
  type?: string | string[];
}

export type PickDocumentsResult = { canceled: true } | { canceled: false; files: PickedFile[] };

export interface DocumentPickerService {
  /** Opens the system's document picker. A close without a choice is reported as a cancel; other troubles reject. */
  pickDocuments(options: PickDocumentsOptions): Promise<PickDocumentsResult>;
  /** The whole file as base64 text (standard alphabet, padded), without a prefix. Rejects when it can't be read. */
  readAsBase64(file: PickedFile): Promise<string>;
}
