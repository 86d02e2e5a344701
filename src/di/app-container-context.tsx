import { createContext, useContext, type ReactNode } from 'react';
import type { AppContainer } from './app-container';

const AppContainerContext = createContext<AppContainer | null>(null);

/** Sits above the root view: every screen, sheet and dialog below takes its objects from this container. */
export function AppContainerProvider({ container, children }: { container: AppContainer; children: ReactNode }) {
  return <AppContainerContext.Provider value={container}>{children}</AppContainerContext.Provider>;
}

/** The container of the app this view is drawn in; a view outside the root has none, which is a wiring fault. */
export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (container === null) throw new Error('No AppContainerProvider above this view');
  return container;
}
