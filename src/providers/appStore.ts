import { createStore } from 'jotai';

/** The one store of the app's state holders, reachable outside React too. */
export const appStore = createStore();

export type AppStore = typeof appStore;
