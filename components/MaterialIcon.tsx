import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** A Material Design icon named by text, as the order vocabularies name them; an unknown name draws "help". */
export function MaterialIcon({ name, ...rest }: Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string }) {
  const glyph = (name in MaterialIcons.glyphMap ? name : 'help') as GlyphName;
  return <MaterialIcons name={glyph} {...rest} />;
}
