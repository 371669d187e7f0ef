/** One row of a gate's table: a value, where it stands to the limit, and whether it passes. */
export interface BoundaryRow {
  /** "less", "equal" or "more", with the value: for the test's name (`$label`). */
  readonly label: string;
  readonly value: number;
  readonly passes: boolean;
}

type Gate = 'atLeast' | 'moreThan' | 'atMost' | 'lessThan';

const PASSES: Record<Gate, (value: number, limit: number) => boolean> = {
  atLeast: (value, limit) => value >= limit,
  moreThan: (value, limit) => value > limit,
  atMost: (value, limit) => value <= limit,
  lessThan: (value, limit) => value < limit,
};

function rows(gate: Gate, limit: number, step: number): readonly BoundaryRow[] {
  if (!(step > 0)) throw new RangeError(`the step must be above 0, not ${step}`);
  // Rounded to the step's decimals, so that 4.99 + 0.01 is 5 and not 5.000000000000001.
  const decimals = Math.max(0, -Math.floor(Math.log10(step)) + 1);
  const at = (value: number) => Number(value.toFixed(decimals));
  return (
    [
      ['less', at(limit - step)],
      ['equal', limit],
      ['more', at(limit + step)],
    ] as const
  ).map(([where, value]) => ({
    label: `${where} (${value})`,
    value,
    passes: PASSES[gate](value, limit),
  }));
}

/**
 * The three values a gate on a number is tested with: one step below the limit, the limit,
 * one step above, each with whether the gate lets it through. The equal case is where a `>`
 * written for a `>=` hides. The step is 1 for hearts, counts and sizes, a cent for prices.
 *
 * ```ts
 * it.each(boundaries.atLeast(ticket.cost))('an extra ticket with $label hearts: $passes', ...)
 * ```
 */
export const boundaries = {
  /** value >= limit passes: hearts that cover a price, a count that reaches a minimum. */
  atLeast: (limit: number, step = 1) => rows('atLeast', limit, step),
  /** value > limit passes. */
  moreThan: (limit: number, step = 1) => rows('moreThan', limit, step),
  /** value <= limit passes: a size within a maximum, a price within a budget. */
  atMost: (limit: number, step = 1) => rows('atMost', limit, step),
  /** value < limit passes. */
  lessThan: (limit: number, step = 1) => rows('lessThan', limit, step),
};
