export * from './keyActivityMock';
