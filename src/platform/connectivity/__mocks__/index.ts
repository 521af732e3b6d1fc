export * from './connectivityMock';
