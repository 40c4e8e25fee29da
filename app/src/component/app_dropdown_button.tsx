import { IonIcon } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import { CardWidget } from './reusable_card';
import './app_dropdown_button.css';

export interface DropdownChoice<T> {
  readonly value: T;
  readonly label: string;
  /** Shown but not choosable. */
  readonly disabled?: boolean;
}

interface AppDropdownButtonProps<T> {
  readonly hintText: string;
  readonly icon?: string | undefined;
  readonly value: T | null;
  readonly onChanged: (value: T) => void;
  readonly choices: readonly DropdownChoice<T>[];
  readonly testId?: string | undefined;
}

/**
 * A full-width drop-down on a card. It is the platform's own select, which phones show as
 * their native picker; the chosen entry is drawn in the brand colour.
 */
export function AppDropdownButton<T>({
  hintText,
  icon,
  value,
  onChanged,
  choices,
  testId,
}: AppDropdownButtonProps<T>) {
  const selected = choices.findIndex((choice) => choice.value === value);
  return (
    <CardWidget padding={0}>
      <label className="app-dropdown">
        <IonIcon icon={icon ?? listOutline} aria-hidden="true" className="app-dropdown-icon" />
        <select
          data-testid={testId}
          aria-label={hintText}
          value={selected < 0 ? '' : String(selected)}
          className={
            selected < 0 ? 'app-dropdown-select app-dropdown-empty' : 'app-dropdown-select'
          }
          onChange={(event) => {
            const choice = choices[Number(event.target.value)];
            if (choice) onChanged(choice.value);
          }}
        >
          <option value="" disabled>
            {hintText}
          </option>
          {/* An entry keeps the direction of its own script (a Latin name in Arabic), and the closed select shows it so. */}
          {choices.map((choice, index) => (
            <option key={index} value={String(index)} dir="auto" disabled={choice.disabled}>
              {choice.label}
            </option>
          ))}
        </select>
      </label>
    </CardWidget>
  );
}
