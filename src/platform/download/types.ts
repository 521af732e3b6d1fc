/** One file to fetch and keep. */
export interface SaveFileRequest {
  /** An http(s) address; it is fetched without an authorisation header. */
  url: string;
  /** A safe base name (see safeFileName); a file of that name is never overwritten. */
  fileName: string;
  /** The MIME type of the name's extension, with which the file is opened. */
  mimeType: string;
  /** Whether Android (and the web build, for a PDF file) opens the saved file; iOS always shows its preview. */
  open: boolean;
}

export type SaveOutcome =
  /** Saved, and opened where that was asked (whether a viewer opened is not known). */
  | { kind: 'saved' }
  /** Nothing was saved: no connection, an error status, an interrupted transfer. */
  | { kind: 'transferFailed'; error: unknown }
  /** The file came but could not be kept. */
  | { kind: 'saveFailed'; error: unknown };

export interface FileDownloads {
  /**
   * Asks for the permission to write to shared storage where the phone needs it (Android API levels 23 to 29).
   * True when the download may go on. May fail.
   */
  requestStoragePermission(): Promise<boolean>;
  saveFile(request: SaveFileRequest): Promise<SaveOutcome>;
}
