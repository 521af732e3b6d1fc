/*
 * Loosens the home reducer's action type so table-driven tests can pass arbitrary payloads.
 */
import { homeActions, homeReducer } from '@/store/home/homeSlice';

export { homeActions };
export const homeReducerForTest = homeReducer as (state: ReturnType<typeof homeReducer>, action: { type: string; payload?: unknown }) => ReturnType<typeof homeReducer>;
