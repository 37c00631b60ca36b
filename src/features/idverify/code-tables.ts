// The age and identity step's sub-steps: one row for each page of the step.
import type { Infer } from '../../runtime/contract';
import { codeTable, standardColumns } from '../../core/records/code-table';

export const WIZARD_STEP_AGE_VALIDATION = codeTable(
  'QOV_MOB',
  'WIZARD_STEP_AGE_VALIDATION',
  standardColumns(),
  {
    METHOD_SELECTION: 1,
    ONFIDO_VALIDATION: 2,
    MANUAL_VALIDATION: 3,
    /** After an error of the verification SDK: the step's error panel with a try again. */
    ONFIDO_DOC_ERROR: 4,
    CAMERA_ACCESS: 5,
    OOPS_TIMEOUT: 6,
    OOPS_NO_AGE: 7,
    OOPS_EXPIRED_DOC: 8,
    OOPS_WRONG_DOC: 9,
    /** The step's error panel with the decision's message. */
    STEP_ERROR: 10,
  },
);
export type WIZARD_STEP_AGE_VALIDATION = Infer<typeof WIZARD_STEP_AGE_VALIDATION>;
export type AgeSubStep = (typeof WIZARD_STEP_AGE_VALIDATION.Id)[keyof typeof WIZARD_STEP_AGE_VALIDATION.Id];
