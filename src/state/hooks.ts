/*
 * Binds the react-redux hooks to this store's state and dispatch types, so thunks type-check.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './configureStore';
import type { RootState } from './reducers';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
