import { type ReactNode, useLayoutEffect } from 'react';
import { useProvider } from '../../init/provider/provider_scope';
import { applyThemeVariables } from './theme_css';
import './theme_globals.css';
import { ThemeViewModel } from './theme_viewmodel';

/**
 * Puts the current theme's colours on the document root and re-renders `children` on every theme
 * change, as the app view does.
 */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const theme = useProvider(ThemeViewModel).themeData;
  useLayoutEffect(() => applyThemeVariables(theme), [theme]);
  return <>{children}</>;
}
