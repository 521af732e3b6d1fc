import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from './createAppStore';
import type { RootState } from './rootReducer';
import type { LoadState } from './loads';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Where the load of a list of the slices stands, by the set action that stores it. A list not asked for yet in
 * this run counts as under way: the screens that read this ask for their list as they open.
 */
export const useListLoad = (list: { type: string }): LoadState => useAppSelector((state) => state.loads[list.type] ?? 'loading');
