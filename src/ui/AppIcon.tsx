import createIconSet from '@expo/vector-icons/createIconSet';

import { appIconGlyphs } from './appIconGlyphs';

/**
 * Material Icons, cut down to the glyphs the app draws: the full font is some 350 KB, which the
 * main page would fetch before its tab bar shows; the cut one is a few KB.
 */
export const AppIcon = createIconSet(appIconGlyphs, 'app-icons', require('./appIcons.ttf'));
