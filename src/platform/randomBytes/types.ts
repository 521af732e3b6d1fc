/** Bytes from the platform's cryptographically secure random source. Throws when there is none. */
export type RandomBytes = (length: number) => Uint8Array;
