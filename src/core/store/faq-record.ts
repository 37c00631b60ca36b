// The FAQ entry of QOV_MBP, in a file of its own: the shell's FAQ operation is declared in a face
// that the first screen reaches, and it needs this record only, not the module's whole record set.
import { F, defineRecord, type Infer } from '../../runtime/contract';

export const App_FAQS = defineRecord('QOV_MBP', 'App_FAQS', {
  Question: F.text(),
  Answer: F.text(),
  Order: F.integer(),
});
export type App_FAQS = Infer<typeof App_FAQS>;
