/*
 * Defines the page title and the splash notice with its {year} slot.
 */
import { defineMessages } from './catalogue';

export const documentMessages = defineMessages('document', {
  title: 'Velmora App',
  splashNotice: '© {year} Zarvo Pharmaceuticals. All rights reserved.',
});
