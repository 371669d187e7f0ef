import type { ReactNode } from 'react';

export type ProfileProgressStepType = 'normal' | 'visited' | 'active';

const STROKE = 6;
const GAP = 0.2;

/** The kind of each segment: behind, on screen, ahead; all faint once past the last step. */
export function stepTypes(totalSteps: number, currentStep: number): ProfileProgressStepType[] {
  return Array.from({ length: Math.max(0, totalSteps) }, (_, i) => {
    if (currentStep > totalSteps) return 'normal';
    if (i < currentStep - 1) return 'visited';
    return i === currentStep - 1 ? 'active' : 'normal';
  });
}

/** An open arc from `start` over `sweep` radians (0 is three o'clock, clockwise). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const x = (a: number) => (cx + r * Math.cos(a)).toFixed(3);
  const y = (a: number) => (cy + r * Math.sin(a)).toFixed(3);
  const end = start + sweep;
  const large = sweep > Math.PI ? 1 : 0;
  // A full-circle arc has no distinct end point, so it is drawn as two halves.
  if (sweep >= 2 * Math.PI - 1e-9) {
    const mid = start + Math.PI;
    return `M ${x(start)} ${y(start)} A ${r} ${r} 0 1 1 ${x(mid)} ${y(mid)} A ${r} ${r} 0 1 1 ${x(start)} ${y(start)}`;
  }
  return `M ${x(start)} ${y(start)} A ${r} ${r} 0 ${large} 1 ${x(end)} ${y(end)}`;
}

export interface ProfileStepperPainterProps {
  readonly totalSteps: number;
  readonly currentStep: number;
  readonly size: number;
}

/** The ring: one segment per question, starting at twelve o'clock, 0.2 rad apart. */
export function ProfileStepperPainter(props: ProfileStepperPainterProps): ReactNode {
  const { totalSteps, currentStep, size } = props;
  const c = size / 2;
  const r = c - STROKE;
  const b = (2 * Math.PI) / totalSteps;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      data-testid="profile-stepper"
    >
      {totalSteps > 0 &&
        stepTypes(totalSteps, currentStep).map((type, i) => (
          <path
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are positions
            key={i}
            data-step={type}
            d={arcPath(c, c, r, i * b - Math.PI / 2, b - GAP)}
            fill="none"
            stroke="#ffffff"
            strokeOpacity={type === 'normal' ? 0.3 : 1}
            strokeWidth={STROKE}
            strokeLinecap="round"
          />
        ))}
    </svg>
  );
}
