import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import type { Action } from '../../core/types';

/** The store's dispatch for the app's action records. */
export const useGamificationDispatch = () => useDispatch<Dispatch<Action>>();
