// eSIMInstalationSuccess: the eSIM is active.
import { t } from '../../runtime';
import { Done, T } from './esim-change-parts';

export const ESIMInstalationSuccess = () => (
  <Done id="esim-done" title={t(T['change.doneTitle'])} text={t(T['change.doneText'])} />
);
