// The scripted checks of the demo verification service. A caller's scenario key comes from its
// onboarding (the wizard maps its joining number to a key) or, on the signed-in road, from the
// number's entry set by tests; without one the check passes.
import type { CheckData } from '../../src/features/idverify/contract';

export const SCENARIOS = [
  'passed',
  'underAge',
  'under16',
  'expiredDocument',
  'documentNotAccepted',
  'documentInUse',
  'triesLimit',
  /** Passes, but only after `slowCheckMs` (longer than the app's verification time-out). */
  'slow',
  /** The upload of the captures fails: the SDK reports an error. */
  'sdkError',
] as const;
export type VerificationScenario = (typeof SCENARIOS)[number];

export const isScenario = (v: unknown): v is VerificationScenario =>
  typeof v === 'string' && (SCENARIOS as readonly string[]).includes(v);

const refused = (fields: Partial<CheckData>): Partial<CheckData> => ({
  Success: false,
  ResultId: 'refused',
  IsQovNumber: true,
  ...fields,
});
const passed: Partial<CheckData> = {
  Success: true,
  ResultId: 'passed',
  InDocId: true,
  ContinueWizard: true,
  IsQovNumber: true,
};

/** What the check of each scenario decides (the outcome only: nothing of the document). */
export const OUTCOMES: Record<VerificationScenario, Partial<CheckData>> = {
  passed,
  slow: passed,
  underAge: refused({
    ErrorAgeCheck: true,
    ErrorTitle: 'Idade não permitida',
    ErrorMessage: 'Tem de ter pelo menos 18 anos para aderir.',
  }),
  under16: refused({
    ErrorAgeCheck: true,
    ErrorAgeCheckMenor16: true,
    ErrorTitle: 'Idade não permitida',
    ErrorMessage: 'Tem de ter pelo menos 16 anos para aderir.',
  }),
  expiredDocument: refused({
    ErrorExpiredDocument: true,
    ErrorTitle: 'Documento fora de validade',
    ErrorMessage: 'O documento apresentado já não é válido.',
  }),
  documentNotAccepted: refused({
    ErrorDocumentNotAccepted: true,
    ErrorTitle: 'Documento não aceite',
    ErrorMessage: 'Este tipo de documento não é aceite. Utilize o cartão de cidadão ou o passaporte.',
  }),
  documentInUse: refused({
    ErrorDuplicateBicc: true,
    ErrorTitle: 'Documento já utilizado',
    ErrorMessage: 'Este documento já está associado a outra adesão.',
  }),
  triesLimit: refused({
    ErrorTriesLimit: true,
    ErrorTitle: 'Limite de tentativas',
    ErrorMessage: 'Atingiu o número máximo de tentativas de verificação.',
  }),
  sdkError: refused({ ResultId: 'unreadable', ErrorMessage: 'Não foi possível receber as imagens.' }),
};

/** A check whose reports confirm nothing that one of the outcomes above names. */
export const UNCONFIRMED = refused({
  ErrorTitle: 'Identidade não confirmada',
  ErrorMessage: 'Não foi possível confirmar a sua identidade. Tente novamente.',
});
/** A check whose reports cannot be read. */
export const UNREADABLE = refused({
  ResultId: 'unreadable',
  ErrorMessage: 'Não foi possível ler o resultado da verificação. Tente novamente.',
});

/** What the service reads from the captures of a check: plainly invented values. */
export interface DocumentScript {
  kind: string;
  number: string;
  birthDate: string;
  expiryDate: string;
  /** The age validation's result, and the data validation's (expiry and number). */
  age: string;
  validation: string;
  faceMatch: string;
  score: string;
}

/** The document number the demo's other onboarding already joined with. */
export const NUMBER_IN_USE = 'DEMO00000';

// The same day `years` away (the 29th of February becomes the 28th).
const yearsFrom = (today: string, years: number) =>
  `${Number(today.slice(0, 4)) + years}${today.slice(4).replace('-02-29', '-02-28')}`;

/** The document each scenario shows; `today` is the service's date (YYYY-MM-DD). */
export function documentScript(scenario: VerificationScenario, today: string): DocumentScript {
  const script: DocumentScript = {
    kind: 'national_identity_card',
    number: 'DEMO00001',
    birthDate: '1990-01-01',
    expiryDate: yearsFrom(today, 5),
    age: 'passed',
    validation: 'passed',
    faceMatch: 'passed',
    score: '0.93',
  };
  switch (scenario) {
    case 'underAge':
      return { ...script, birthDate: yearsFrom(today, -17), age: 'refused' };
    case 'under16':
      return { ...script, birthDate: yearsFrom(today, -15), age: 'refused' };
    case 'expiredDocument':
      return { ...script, expiryDate: yearsFrom(today, -1), validation: 'refused' };
    case 'documentNotAccepted':
      return { ...script, kind: 'driving_licence' };
    case 'documentInUse':
      return { ...script, number: NUMBER_IN_USE };
    default:
      return script;
  }
}
