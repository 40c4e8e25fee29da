import { IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useT } from '@ui/shell/use_language';
import { componentMessages } from './component_messages';
import { CardWidget } from './reusable_card';
import './app_text_field.css';

export type KeyboardType =
  'text' | 'email' | 'password' | 'datetime' | 'number' | 'phone' | 'street';
export type KeyboardAction = 'next' | 'done' | 'search';

interface AppTextFieldProps {
  readonly value: string;
  readonly onChanged?: (text: string) => void | undefined;
  readonly onFieldSubmitted?: (text: string) => void | undefined;
  /** Answers the message to show under the field, or null when the text is fine. */
  readonly validator?: (text: string) => string | null | undefined;
  /** Shows the validator's message even before the user has edited the field. */
  readonly showValidation?: boolean | undefined;
  readonly hintText: string;
  readonly keyboardType?: KeyboardType | undefined;
  readonly keyboardAction?: KeyboardAction | undefined;
  readonly enabled?: boolean | undefined;
  readonly readOnly?: boolean | undefined;
  readonly isPassword?: boolean | undefined;
  readonly prefixIcon?: string | undefined;
  /** What the browser may fill in, where it differs from the keyboard's default (a sign-in name for an e-mail address). */
  readonly autofillHint?: 'email' | undefined;
  readonly onTap?: () => void | undefined;
  /** False where a control around the field takes the focus instead (the date field). */
  readonly focusable?: boolean | undefined;
  readonly testId?: string | undefined;
}

const INPUT_MODES = {
  text: 'text',
  email: 'email',
  password: 'text',
  datetime: 'none',
  number: 'numeric',
  phone: 'tel',
  street: 'text',
} as const;
const AUTOCOMPLETE = {
  email: 'username',
  password: 'current-password',
  street: 'street-address',
} as const;

/** The keyboard's "next": the focus moves on to the next field of the form (or screen) that can be typed in. */
function focusNextField(field: HTMLInputElement): void {
  const fields = [
    ...(field.closest('form, .ion-page') ?? document).querySelectorAll<HTMLInputElement>(
      'input:not([disabled]):not([readonly])',
    ),
  ];
  fields[fields.indexOf(field) + 1]?.focus();
}

/** A text field on a card, with an eye button that shows or hides a password. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    value,
    onChanged,
    onFieldSubmitted,
    validator,
    hintText,
    keyboardType = 'text',
    keyboardAction,
    enabled = true,
    isPassword = false,
  } = props;
  const t = useT();
  const [hidden, setHidden] = useState(isPassword);
  const [edited, setEdited] = useState(false);
  const message = validator && (edited || props.showValidation) ? validator(value) : null;
  return (
    <CardWidget padding={0} testId={props.testId ? `${props.testId}.card` : undefined}>
      <div className="app-text-field" onClick={props.onTap}>
        {props.prefixIcon ? (
          <IonIcon
            icon={props.prefixIcon}
            aria-hidden="true"
            style={{ color: 'var(--app-text-hint)', marginInlineEnd: 8, flex: 'none' }}
          />
        ) : null}
        <IonInput
          data-testid={props.testId}
          value={value}
          placeholder={hintText}
          aria-label={hintText}
          // A typed text takes its own direction (Arabic names read right to left); an empty
          // field keeps the page's, so that its hint stands on the reading side by its icon.
          dir={value === '' ? undefined : 'auto'}
          // An e-mail input trims what it holds; the e-mail keyboard comes from the input mode, and the text stays as typed.
          type={hidden ? 'password' : 'text'}
          inputmode={INPUT_MODES[keyboardType]}
          autocomplete={
            props.autofillHint ??
            (keyboardType in AUTOCOMPLETE
              ? AUTOCOMPLETE[keyboardType as keyof typeof AUTOCOMPLETE]
              : 'off')
          }
          {...(keyboardAction ? { enterkeyhint: keyboardAction } : {})}
          disabled={!enabled}
          readonly={props.readOnly ?? false}
          {...(props.focusable === false ? { tabIndex: -1 } : {})}
          onIonInput={(event) => {
            setEdited(true);
            onChanged?.(String(event.detail.value ?? ''));
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            if (keyboardAction === 'next' && event.target instanceof HTMLInputElement)
              focusNextField(event.target);
            if (keyboardAction === 'done') {
              // "done" closes the keyboard and nothing more: the form around the field is not submitted.
              event.preventDefault();
              if (event.target instanceof HTMLInputElement) event.target.blur();
            }
            onFieldSubmitted?.(value);
          }}
          className="app-text-field-input"
        />
        {isPassword ? (
          <button
            type="button"
            aria-label={t(hidden ? componentMessages.showPassword : componentMessages.hidePassword)}
            data-testid={props.testId ? `${props.testId}.eye` : undefined}
            data-state={hidden ? 'hidden' : 'visible'}
            onClick={() => setHidden(!hidden)}
            style={{
              marginInlineStart: 8,
              background: 'none',
              border: 'none',
              padding: 4,
              display: 'flex',
            }}
          >
            <IonIcon
              icon={hidden ? eyeOutline : eyeOffOutline}
              aria-hidden="true"
              style={{ fontSize: 22, color: 'var(--app-text-secondary)' }}
            />
          </button>
        ) : null}
      </div>
      {message ? (
        <div
          role="alert"
          data-testid={props.testId ? `${props.testId}.error` : undefined}
          style={{ color: 'var(--app-error)', fontSize: 13, padding: '0 12px 8px' }}
        >
          {message}
        </div>
      ) : null}
    </CardWidget>
  );
}
