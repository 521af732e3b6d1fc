export * from './randomBytesMock';
