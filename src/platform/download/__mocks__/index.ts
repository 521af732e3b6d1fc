export * from './downloadsMock';
