export * as ResultCodes from './result-codes';
export * as Messages from './messages';
export * as AppConstants from './app-constants';
export { ServiceState } from './result-codes';
export { ProductCode, ProductColor, RubricType, MigrationKind } from './app-constants';
