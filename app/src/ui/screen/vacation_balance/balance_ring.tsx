/*
 * Draws the vacation balance as two SVG circles on top of each other, a full track and a coloured
 * arc, with the number of days in the middle. The size follows the window: a resize changes the
 * width that `useScreenWidth` returns, and the ring renders again with new geometry. The share and
 * the colour come ready from the caller and are not clamped here.
 */
import type { CSSProperties } from 'react';
import { useSyncExternalStore } from 'react';
import { shownNumber } from '@l10n/display_format';
import { useT } from '@ui/shell/use_language';
import { balanceMessages } from './balance_messages';
import './balance_ring.css';

const STROKE_WIDTH = 15;

/**
 * Kept at module level so that its identity is stable; a function created in each render would
 * make React unsubscribe and subscribe again every time.
 */
function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, () => window.innerWidth);
}

interface BalanceRingProps {
  /** The filled part of the ring, from 0 to 1. */
  readonly share: number;
  readonly days: number;
  readonly color: string;
}

/** A ring across 0.8 of the screen width that fills up to `share`, with the days left inside. */
export function BalanceRing({ share, days, color }: BalanceRingProps) {
  const t = useT();
  const diameter = Math.round(useScreenWidth() * 0.8);
  const centre = diameter / 2;
  // The stroke is centred on the radius, so half of it lies outside. At a width of 400 the
  // diameter is 320 and the radius 152.5, and the outer edge at 152.5 + 7.5 = 160 just fits the
  // box.
  const radius = (diameter - STROKE_WIDTH) / 2;
  // One dash as long as the whole circle, shifted back by the empty part, makes the arc: share 1
  // gives offset 0, share 0.25 hides three quarters. The arc starts at the top because the circle
  // is rotated by -90 degrees.
  const circumference = 2 * Math.PI * radius;
  const progressStyle = { '--balance-ring-empty': String(circumference) } as CSSProperties;
  return (
    <div
      className="balance-ring"
      data-testid="vacation.balance.ring"
      data-share={share}
      data-color={color}
      style={{ width: diameter, height: diameter }}
    >
      <svg width={diameter} height={diameter} aria-hidden="true">
        <circle
          className="balance-ring-track"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          strokeWidth={STROKE_WIDTH}
        />
        <circle
          className="balance-ring-progress"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
          style={progressStyle}
        />
      </svg>
      <div className="balance-ring-centre" data-testid="vacation.balance.days">
        <span className="balance-ring-days" style={{ '--progress-color': color } as CSSProperties}>
          {shownNumber(days)}
        </span>
        <span className="balance-ring-suffix">{t(balanceMessages.daysLeft, { count: days })}</span>
      </div>
    </div>
  );
}
