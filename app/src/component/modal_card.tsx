import type { ReactNode } from 'react';
import './modal_card.css';

interface ModalCardProps {
  readonly title?: string | undefined;
  readonly children: ReactNode;
  /** A tap outside the card. */
  readonly onDismiss: () => void;
  readonly testId?: string | undefined;
}

/** A dialog card over a dimmed backdrop. */
export function ModalCard({ title, children, onDismiss, testId }: ModalCardProps) {
  return (
    <div className="modal-backdrop" onClick={onDismiss}>
      <div className="modal-card" role="dialog" aria-modal="true" aria-label={title} data-testid={testId} onClick={(event) => event.stopPropagation()}>
        {title ? <h2 className="modal-title">{title}</h2> : null}
        {children}
      </div>
    </div>
  );
}
