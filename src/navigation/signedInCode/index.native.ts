// The phone's bundle holds all of the app's code: there is nothing to fetch ahead.
export function fetchSignedInCode(): void {}
