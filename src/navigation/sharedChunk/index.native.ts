// The phone builds carry every module in one bundle: nothing to defer.
export function deferSharedChunk(): void {}
