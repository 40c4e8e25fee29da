import type { CSSProperties, ReactNode } from 'react';

interface CardWidgetProps {
  readonly children: ReactNode;
  readonly margin?: number | undefined;
  readonly padding?: number | undefined;
  readonly elevation?: number | undefined;
  readonly backgroundColor?: string | undefined;
  readonly onClick?: () => void | undefined;
  readonly testId?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

/** A rounded card with a shadow of the given elevation. */
export function CardWidget({
  children,
  margin = 8,
  padding = 8,
  elevation = 3,
  backgroundColor,
  onClick,
  testId,
  style,
}: CardWidgetProps) {
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      onKeyDown={(event) => {
        if (onClick && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onClick();
        }
      }}
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      style={{
        margin,
        padding,
        borderRadius: 8,
        background: backgroundColor ?? 'var(--app-surface)',
        boxShadow: `0 ${elevation / 2}px ${elevation * 2}px rgba(0, 0, 0, ${0.12 + elevation * 0.03})`,
        cursor: onClick ? 'pointer' : undefined,
        // A long word without blanks (a name, an address) wraps inside the card instead of running off the screen.
        overflowWrap: 'anywhere',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
