import type { ReactNode } from 'react';
import type { LeaveRequestStateModel } from '@model/leave_request_state_model';
import { useT } from '@ui/shell/use_language';
import { requestStateMessages as messages } from './request_state_messages';
import { daysText, instantText, kindText, periodText, stateText } from './request_texts';
import './request_card.css';

/** The state in words on a chip of its colour: the colour only repeats what the word says. */
export function StateChip({ request }: { request: LeaveRequestStateModel }) {
  return (
    <span
      className={`request-state request-state-${request.state ?? 'waiting'}`}
      data-testid="request.state"
      data-state={request.state ?? ''}
    >
      <span className="request-state-dot" aria-hidden="true" />
      {stateText(request.state)}
    </span>
  );
}

interface RequestCardProps {
  readonly request: LeaveRequestStateModel;
  /** Above the request: who sent it, on a manager's list. */
  readonly header?: ReactNode;
  readonly children?: ReactNode;
  readonly focused?: boolean;
  readonly testId: string;
}

/** One request: its kind and type, period, days, state and, once refused, the reason. */
export function RequestCard({ request, header, children, focused, testId }: RequestCardProps) {
  const t = useT();
  return (
    <article
      className={focused === true ? 'request-card request-card-focused' : 'request-card'}
      data-testid={testId}
      data-request-id={request.id ?? ''}
      aria-labelledby={`request-${request.id ?? ''}-title`}
      tabIndex={focused === true ? -1 : undefined}
    >
      {header}
      <div className="request-card-top">
        <h2 className="request-card-title" id={`request-${request.id ?? ''}-title`}>
          <span>{kindText(request.kind)}</span>
          {' · '}
          <bdi data-testid="request.type">{request.type ?? ''}</bdi>
        </h2>
        <StateChip request={request} />
      </div>
      <p className="request-card-line" data-testid="request.period">
        {periodText(request.period)}
      </p>
      {/* Types that take no days from the balance (a permission, overtime) say nothing of days. */}
      {request.kind === 'vacation' && (request.days ?? 0) > 0 ? (
        <p className="request-card-line" data-testid="request.days">
          {daysText(request.days)}
        </p>
      ) : null}
      {request.state === 'refused' && request.reason !== null ? (
        <p className="request-card-reason" data-testid="request.reason">
          {t(messages.refusalReason, { reason: request.reason })}
        </p>
      ) : null}
      <p className="request-card-time">
        {t(messages.sent, { time: instantText(request.createdAt) })}
        {request.stateChangedAt === null
          ? null
          : ` · ${t(messages.changed, { time: instantText(request.stateChangedAt) })}`}
      </p>
      {children}
    </article>
  );
}
