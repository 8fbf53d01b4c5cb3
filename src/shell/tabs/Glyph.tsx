import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A glyph of the app's icon set, named as the navigation tables name it. */
export function Glyph({ name, size, color }: { name: string; size: number; color: ColorValue }) {
  return <MaterialCommunityIcons name={name as GlyphName} size={size} color={color} />;
}
