// The pictures the icon tables draw their code points with: glyphs of the Material Community set.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];
