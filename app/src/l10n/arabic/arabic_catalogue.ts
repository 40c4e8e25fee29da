import type { LanguageCatalogue } from '../catalogue';
import { common, document } from './common';
import { component, newsItem, pdf, reservationCard, shell, widgets } from './components';
import { home, leftMenu, tiles } from './home';
import { login, validator } from './login';
import { about, directory, profile } from './people';

/** Every Arabic text of the app, by the namespace of its English group; loaded only when Arabic is chosen. */
export const arabicCatalogue: LanguageCatalogue = {
  about,
  common,
  component,
  directory,
  document,
  home,
  leftMenu,
  newsItem,
  pdf,
  profile,
  reservationCard,
  shell,
  tiles,
  widgets,
  login,
  validator,
};
