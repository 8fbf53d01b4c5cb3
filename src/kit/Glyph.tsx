// The app's one icon family, imported by its own path: the package's index pulls in every family
// and font it has. The web and phone builds carry only the glyphs named in glyphs.json (the
// Metro config cuts the family's glyph map down to them), so a glyph the app starts drawing must
// be added there; the kit's glyph test checks the ones the app names.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ColorValue } from 'react-native';

import DRAWN from './glyphs.json';

/** The glyphs the builds carry. */
export const GLYPHS: readonly string[] = DRAWN;

type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A glyph of the app's icon set, by its name in the set. */
export function Glyph({ name, size, color }: { name: string; size: number; color: ColorValue }) {
  return <MaterialCommunityIcons name={name as GlyphName} size={size} color={color} />;
}
