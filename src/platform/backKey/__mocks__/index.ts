export * from './backKeyMock';
