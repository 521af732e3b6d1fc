// Jest looks for the mock under the name of the file it resolves: index.native.ts in tests.
export * from './backKeyMock';
