import { describe, expect, test } from 'vitest';
import { GoBack, GoTo, NO_STEP } from './addresses';

describe('the steps of a new address', () => {
  // Each row: the moves from the opening step, the step shown after them, whether the last one creates.
  test.each([
    [[], 1, false],
    [['on', 'on'], 3, false],
    [['on', 'on', 'on'], 3, true],
    [['on', 'on', 'on', 'back'], 2, false],
    [['back'], 1, false],
    [['back', 'on'], 2, false],
  ] as const)('%j shows step %i (creates: %s)', (moves, step, creates) => {
    let s = GoTo(NO_STEP).steps;
    let created = false;
    for (const m of moves) {
      if (m === 'on') ({ steps: s, create: created } = GoTo(s));
      else {
        s = GoBack(s);
        created = false;
      }
    }
    expect(s.StepNumber).toBe(step);
    expect([s.IsStep1, s.IsStep2, s.IsStep3]).toEqual([1, 2, 3].map((n) => n === step));
    expect(created).toBe(creates);
  });
});
