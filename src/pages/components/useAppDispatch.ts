import { useDispatch } from 'react-redux';
import type { Action } from '../../core/types';

/** The store's dispatch for the app's action records. */
export const useAppDispatch = () => useDispatch() as unknown as (action: Action) => void;
