// eSIMRequestSuccess: the eSIM change's request is registered.
import { t } from '../../runtime';
import { Done, T } from './esim-change-parts';

export const ESIMRequestSuccess = () => (
  <Done id="esim-requested" title={t(T['change.requestedTitle'])} text={t(T['change.requestedText'])} />
);
