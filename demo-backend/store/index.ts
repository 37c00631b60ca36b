// The QOV_MBP device store's full sync: the rows of the prizes table.
import { serve } from '../registry';
import { Local_PRIZE_Row, SyncPRIZESOp } from '../../src/core/store/contract';
import { PRIZES_SEED } from '../session/seed';

serve(SyncPRIZESOp, () => ({ Local_PRIZES: PRIZES_SEED.map((p) => Local_PRIZE_Row.make(p)) }));
