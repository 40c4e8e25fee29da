/*
 * Shows the theme modes as a group of radio buttons bound to the app's shared theme object. The
 * component keeps no copy of the choice: a press calls choose, and the checked button follows what
 * mode$ reports.
 */
import { IonIcon } from '@ionic/react';
import { contrastOutline } from 'ionicons/icons';
import { useId } from 'react';
import { AppShell } from '@base/app_shell';
import type { ThemeMode } from '@config/theme_mode';
import { THEME_MODES } from '@config/theme_mode';
import type { Message } from '@l10n/catalogue';
import { useT } from '@ui/shell/use_language';
import { useObservable } from '@ui/shell/use_observable';
import { themeSwitchMessages as messages } from './left_menu_messages';
import './theme_switch.css';

/**
 * Typing this as a Record over ThemeMode makes a mode without a label a compile error.
 */
const LABELS: Readonly<Record<ThemeMode, Message>> = {
  system: messages.system,
  light: messages.light,
  dark: messages.dark,
};

/** The theme choice of the side menu: the system's scheme, light or dark, applied at once and kept. */
export function ThemeSwitch() {
  const theme = AppShell.instance.theme;
  // Passing theme.current gives the first render a mode to mark as checked.
  const mode = useObservable(theme.mode$, theme.current);
  // One id serves two purposes: it ties the group to its visible label, and it names the radio
  // inputs so that the browser treats them as one exclusive set.
  const labelId = useId();
  const t = useT();
  return (
    <div className="theme-switch">
      <div id={labelId} className="theme-switch-label">
        <IonIcon icon={contrastOutline} aria-hidden="true" />
        <span>{t(messages.theme)}</span>
      </div>
      <div
        role="radiogroup"
        aria-labelledby={labelId}
        className="theme-switch-options"
        data-testid="menu.theme"
      >
        {THEME_MODES.map((option) => (
          <label key={option} className="theme-switch-option">
            <input
              type="radio"
              name={labelId}
              value={option}
              checked={mode === option}
              onChange={() => void theme.choose(option)}
              data-testid={`menu.theme.${option}`}
            />
            <span>{t(LABELS[option])}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
