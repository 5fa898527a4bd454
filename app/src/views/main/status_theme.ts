// The status screens draw in the light app theme whatever the ambient theme is.
import { useState } from 'react';

import { appThemes, ThemeStyle } from '../../theme/themes';
import type { AppThemeData } from '../../theme/theme_resource';

/** The light theme as it was when the screen was created. */
export function useLightTheme(): AppThemeData | undefined {
  const [theme] = useState(() => appThemes.get(ThemeStyle.LIGHT)?.data);
  return theme;
}
