import { cloneElement, createContext, isValidElement, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import type { AppLocale } from './app-locale';
import { localization, type LocalizationService } from './localization-service';

/**
 * The locale the views are drawn in. Texts, dates and flags are looked up while drawing (`tr`,
 * the date patterns, `isKhmerLanguage`), so a change of language only has to draw the mounted
 * views again; nothing is rebuilt and every screen keeps its state, fields and tab.
 */
const LanguageContext = createContext<AppLocale>(localization.currentLocale);

/** Draws its children in the service's current locale and draws them again when it changes. */
export function LanguageProvider({ service = localization, children }: { service?: LocalizationService; children: ReactNode }) {
  const locale = useSyncExternalStore(service.subscribe, () => service.currentLocale);
  return <LanguageContext.Provider value={locale}>{children}</LanguageContext.Provider>;
}

/**
 * The current locale, for views that must follow a change of language although their parent does
 * not draw them again: memoised views, and views kept as elements (pages, kept tabs).
 */
export function useLanguage(): AppLocale {
  return useContext(LanguageContext);
}

/**
 * A kept element (a page of the navigator, a tab kept built) stands for the same props on every
 * draw, so React would skip it; a fresh copy per locale has it drawn again on a change of
 * language, still as the same component with its state.
 */
export function LanguageRedraw({ children }: { children: ReactNode }) {
  const locale = useLanguage();
  return useMemo(() => drawnFor(children, locale), [children, locale]);
}

function drawnFor(node: ReactNode, _locale: AppLocale): ReactNode {
  return isValidElement(node) ? cloneElement(node) : node;
}
