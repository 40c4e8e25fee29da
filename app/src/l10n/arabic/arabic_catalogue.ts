import type { LanguageCatalogue } from '../catalogue';
import { common, document } from './common';
import { login, validator } from './login';

/** Every Arabic text of the app, by the namespace of its English group; loaded only when Arabic is chosen. */
export const arabicCatalogue: LanguageCatalogue = {
  common,
  document,
  login,
  validator,
};
