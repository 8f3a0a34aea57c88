import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { MaterialIconName } from './iconNames';

/** Whether a text names a glyph of the Material Icons set (its own keys only, so "toString" is none). */
export function isMaterialIconName(name: string): name is MaterialIconName {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);
}

/** A Material Design icon named by text, as the order vocabularies name them; an unknown name draws "help". */
export function MaterialIcon({ name, ...rest }: Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string }) {
  return <MaterialIcons name={isMaterialIconName(name) ? name : 'help'} {...rest} />;
}
