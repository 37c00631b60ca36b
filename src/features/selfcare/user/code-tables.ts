// Code tables of the consents screens (QOV_MOB). The server holds the rows; the app names none.
import { codeTable, standardColumns } from '../../../core/records/contract';
import type { Infer } from '../../../runtime/contract';

/** The kinds of consent the user is asked for. */
export const ConsentType = codeTable('QOV_MOB', 'ConsentType', standardColumns());
export type ConsentType = Infer<typeof ConsentType>;
