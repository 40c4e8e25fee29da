import type { ReactNode } from 'react';
import { useId } from 'react';
import { FocusScope } from './focus_scope';
import './modal_card.css';

interface ModalCardProps {
  /** Shown at the top, and the dialog's name. */
  readonly title?: string | undefined;
  /** The dialog's name where it shows no title. */
  readonly label?: string | undefined;
  readonly children: ReactNode;
  /** A tap outside the card, or Escape. */
  readonly onDismiss: () => void;
  readonly testId?: string | undefined;
}

/** A dialog card over a dimmed backdrop; the keyboard stays inside it while it is open. */
export function ModalCard({ title, label, children, onDismiss, testId }: ModalCardProps) {
  const titleId = useId();
  return (
    <div className="modal-backdrop" onClick={onDismiss}>
      <FocusScope
        className="modal-card"
        role="dialog"
        aria-modal="true"
        {...(title ? { 'aria-labelledby': titleId } : { 'aria-label': label })}
        data-testid={testId}
        onClick={(event) => event.stopPropagation()}
        onEscape={onDismiss}
      >
        {title ? (
          <h2 className="modal-title" id={titleId}>
            <bdi>{title}</bdi>
          </h2>
        ) : null}
        {children}
      </FocusScope>
    </div>
  );
}
