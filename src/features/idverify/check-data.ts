// The one reader of a check: the outcome a host acts on. Nothing of the document reaches the app,
// so the identity-card number (`Bicc`) is always empty here.
import type { CheckData } from './records-process';

export interface CheckOutcome {
  Success: boolean;
  WithWifi: boolean;
  ErrorDuplicateBicc: boolean;
  ErrorAgeCheck: boolean;
  ErrorAgeCheckMenor16: boolean;
  ErrorInvalidOffer: boolean;
  ErrorTriesLimit: boolean;
  TriesLeft: number;
  Invalid: boolean;
  ContinueWizard: boolean;
  Bicc: string;
  CurrentRateplanIsMarvane: boolean;
  InDocId: boolean;
  IsQovNumber: boolean;
  ErrorMessage: string;
  ErrorTitle: string;
  /** The document has expired. */
  ErrorExpiredDocument: boolean;
  /** The document is not of a kind accepted. */
  ErrorDocumentNotAccepted: boolean;
}

export function readCheckData(c: CheckData): CheckOutcome {
  return {
    Success: c.Success,
    WithWifi: c.WithWifi,
    ErrorDuplicateBicc: c.ErrorDuplicateBicc,
    ErrorAgeCheck: c.ErrorAgeCheck,
    ErrorAgeCheckMenor16: c.ErrorAgeCheckMenor16,
    ErrorInvalidOffer: c.ErrorInvalidOffer,
    ErrorTriesLimit: c.ErrorTriesLimit,
    TriesLeft: c.TriesLeft,
    Invalid: c.Invalid,
    ContinueWizard: c.ContinueWizard,
    Bicc: '',
    CurrentRateplanIsMarvane: c.CurrentRateplanIsMarvane,
    InDocId: c.InDocId,
    IsQovNumber: c.IsQovNumber,
    ErrorMessage: c.ErrorMessage,
    ErrorTitle: c.ErrorTitle,
    ErrorExpiredDocument: c.ErrorExpiredDocument,
    ErrorDocumentNotAccepted: c.ErrorDocumentNotAccepted,
  };
}
