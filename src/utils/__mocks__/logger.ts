// The test double of the logger (`jest.mock('@/utils/logger')`): every call is recorded, nothing is written.
import type * as Logger from '../logger';

export const describeError: typeof Logger.describeError = jest.requireActual<typeof Logger>('../logger').describeError;

export const logger: jest.Mocked<typeof Logger.logger> = { log: jest.fn(), warn: jest.fn(), error: jest.fn() };
