// Records that the session actions hand to other modules.
import { F, defineRecord, type Infer } from '../../runtime/contract';

/** One parameter handed to the operator's native web view (login module Mobile_LoginZEL). */
export const WebView_Parameters = defineRecord('Mobile_LoginZEL', 'WebView_Parameters', {
  Name: F.text(),
  Value: F.text(),
});
export type WebView_Parameters = Infer<typeof WebView_Parameters>;
