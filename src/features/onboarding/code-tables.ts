// The wizard's code tables. Code names rows, never their Ids; the app holds the same rows as the
// server, so the step order still holds when the server's row cannot be read.
import { F, type Infer } from '../../runtime/contract';
import { codeTable, col, standardColumns } from '../../core/records/code-table';

const M = 'QOV_MOB';

/** The wizard's steps; `StepOrder` is the position on the physical-card road, `StepOrder_eSIM` on the eSIM road, 0 off it. */
export const WIZARD_STEP = codeTable(
  M,
  'WIZARD_STEP',
  { Id: col.Id(), StepOrder: F.integer({ mandatory: true }), StepOrder_eSIM: F.integer({ mandatory: true }) },
  {
    Welcome: 1,
    ValidateToken: 2,
    ManualValidation_InsertMsisdn: 3,
    ValidateAge: 4,
    ZELIRegister: 5,
    SelectTmcode: 6,
    ChargePhone: 7,
    ChargePhone_Error: 8,
    eSIM: 9,
    eSIM_Check_FirstCall: 10,
    MGM: 11,
    MGM_Error: 12,
    MGM_Success: 13,
    Status_Generic: 14,
    NotIsQovNumber: 15,
    GenericError: 16,
  },
);
export type WIZARD_STEP = Infer<typeof WIZARD_STEP>;
export type WizardStepId = (typeof WIZARD_STEP.Id)[keyof typeof WIZARD_STEP.Id];

const S = WIZARD_STEP.Id;
/** The rows as the app holds them: [step, physical-card position, eSIM position]. */
const POSITIONS: ReadonlyArray<[WizardStepId, number, number]> = [
  [S.Welcome, 1, 1],
  [S.ValidateToken, 2, 0],
  [S.ManualValidation_InsertMsisdn, 3, 2],
  [S.ValidateAge, 4, 3],
  [S.ZELIRegister, 5, 4],
  [S.SelectTmcode, 6, 5],
  [S.ChargePhone, 7, 6],
  [S.ChargePhone_Error, 8, 7],
  [S.eSIM, 0, 8],
  [S.eSIM_Check_FirstCall, 0, 9],
  [S.MGM, 9, 10],
  [S.MGM_Error, 10, 11],
  [S.MGM_Success, 11, 12],
  // Pages the wizard opens by name, on no road.
  [S.Status_Generic, 0, 0],
  [S.NotIsQovNumber, 0, 0],
  [S.GenericError, 0, 0],
];
export const WIZARD_STEP_ROWS: ReadonlyArray<WIZARD_STEP> = POSITIONS.map(
  ([Id, StepOrder, StepOrder_eSIM]) => ({
    Id,
    StepOrder,
    StepOrder_eSIM,
  }),
);

export const WIZARD_GENERICSTATUS = codeTable(M, 'WIZARD_GENERICSTATUS', standardColumns(), {
  Required: 1,
  NotRequired: 2,
  Done: 3,
});
export type WizardStatusId = (typeof WIZARD_GENERICSTATUS.Id)[keyof typeof WIZARD_GENERICSTATUS.Id];

export const WIZARD_STEP_CHARGE_PHONE = codeTable(M, 'WIZARD_STEP_CHARGE_PHONE', standardColumns(), {
  Choose: 1,
  Multibanco: 2,
});
/** The eSIM installation: wait, connect, joining, then installed or the error, whose continue is Manual. */
export const WIZARD_STEP_INSTALLESIM = codeTable(M, 'WIZARD_STEP_INSTALLESIM', standardColumns(), {
  Wait: 1,
  Manual: 2,
  InstallError: 3,
  Connect: 4,
  Joining: 5,
  Installed: 6,
});
export const WIZARD_STEP_REGISTER = codeTable(M, 'WIZARD_STEP_REGISTER', standardColumns(), {
  ConfirmData: 1,
  Password: 2,
});
/** The error panel's button: try again, or back to the welcome page. */
export const WIZARD_GENERICERROR_BTNTYPE = codeTable(M, 'WIZARD_GENERICERROR_BTNTYPE', standardColumns(), {
  TryAgain: 1,
  BackToStart: 2,
});

/** How the first top-up is paid: a card on the payment page, or an ATM reference. No table stores its rows. */
export const PaymentType = codeTable(
  'QOV_RBLOCKS',
  'PaymentType',
  { Id: col.Id(), Label: col.Label() },
  {
    Card: 1,
    Multibanco: 2,
  },
);
