// The Burmese table as the bundle that `loadLanguage` loads. The payroll tabs import the table itself, so the
// web build puts it among the modules the lazy screens share; this module gives the import a chunk of its own.
export { br } from './br';
