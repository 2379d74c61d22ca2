import { configureStore } from '@reduxjs/toolkit';
import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';

import { myReducer } from './reducer';

export function createAppStore() {
  return configureStore({
    reducer: { myReducer },
    // Station and order records are plain JSON; the checks only slow dispatches down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const appStore = createAppStore();

export type RootState = ReturnType<typeof appStore.getState>;
export type AppDispatch = typeof appStore.dispatch;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export * from './actions';
/** @public The app state's reducer under its own name, as the store module offers it. */
export { myReducer } from './reducer';
export type { AppState } from './reducer';
