import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { DEFAULT_THEME_ID, themeOf } from './theme_collection';
import { schemeVariables, TaveshTheme, type ThemeData } from './tavesh_theme';

const ThemeContext = createContext<ThemeData | null>(TaveshTheme.themeData);

/** The theme the app is drawn with; null when the toolkit's own look applies. */
export function useTheme(): ThemeData | null {
  return useContext(ThemeContext);
}

/**
 * Keeps the current theme id (1 at first) and draws its children with the theme of that id: the
 * theme's colours become the page's CSS custom properties, which the stylesheet and the toolkit
 * read.
 */
export function ThemeHolder({ children }: { children: ReactNode }) {
  const [themeId] = useState(DEFAULT_THEME_ID);
  const theme = themeOf(themeId);
  useLayoutEffect(() => {
    if (!theme) return;
    const root = document.documentElement.style;
    const variables = schemeVariables(theme.colorScheme);
    for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
    return () => {
      for (const name of Object.keys(variables)) root.removeProperty(name);
    };
  }, [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
