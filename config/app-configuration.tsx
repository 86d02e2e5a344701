import { createContext, useContext, type ReactNode } from 'react';
import type { AppEnvironment } from './app-environment';

export interface AppConfigurationValue {
  readonly environment: AppEnvironment;
  readonly backendUrl: string;
  readonly webUrl: string;
  readonly clubSiteUrl: string;
}

const AppConfigurationContext = createContext<AppConfigurationValue | null>(null);

/** Sits above the root view so any screen can look up where the app is pointed. */
export function AppConfiguration({ children, ...value }: AppConfigurationValue & { children: ReactNode }) {
  return <AppConfigurationContext.Provider value={value}>{children}</AppConfigurationContext.Provider>;
}

/** The nearest configuration; a view outside the app's root has none, which is a wiring fault. */
export function useAppConfiguration(): AppConfigurationValue {
  const value = useContext(AppConfigurationContext);
  if (value === null) throw new Error('No AppConfiguration above this view');
  return value;
}
