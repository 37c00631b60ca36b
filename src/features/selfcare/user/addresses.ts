// The steps of adding an address: a new address is found by its postal code with the portability
// area's address block, then named and saved.

export interface Steps {
  StepNumber: number;
  IsStep1: boolean;
  IsStep2: boolean;
  IsStep3: boolean;
}
const at = (n: number): Steps => ({ StepNumber: n, IsStep1: n === 1, IsStep2: n === 2, IsStep3: n === 3 });
export const NO_STEP: Steps = at(0);

/** On: the next step; past the last the wizard stays on it and asks for the creation. */
export function GoTo(s: Steps): { steps: Steps; create: boolean } {
  const n = s.StepNumber + 1;
  return n > 3 ? { steps: at(3), create: true } : { steps: at(n), create: false };
}

/** Back: the previous step, never below the first. */
export const GoBack = (s: Steps): Steps => at(Math.max(1, s.StepNumber - 1));
