export * from './documentPickerMock';
