// The communication-details filter kept between the timeline and its filter screen (one row).
import { businessAction } from '../../runtime';
import { STR_Local_COMMDETAILS_FILTERS, STR_Local_COMMDETAILS_FILTERS_V2 } from './records-client';
import { Local_COMMDETAILS_FILTERS, Local_COMMDETAILS_FILTERS_V2 } from './tables';

const M = 'BALANCE_MBP';

/** @public catalogue name nothing calls yet */
export async function DeleteAll_COMMDETAILS_FILTERS(): Promise<void> {
  await Local_COMMDETAILS_FILTERS.deleteAll();
}

/** Deletes the stored filter; Success is false only when the store cannot be written. */
export async function DeleteAll_COMMDETAILS_FILTERS_V2_Logic(): Promise<{ Success: boolean }> {
  return businessAction(
    M,
    'Communication filter not deleted',
    async () => {
      await Local_COMMDETAILS_FILTERS_V2.deleteAll();
      return { Success: true };
    },
    { Success: false },
  );
}

/** @public catalogue name nothing calls yet */
export async function GetLocal_COMMDETAILS_FILTERS_Logic(): Promise<{
  Id: number;
  CommunicationDetailsFilters: STR_Local_COMMDETAILS_FILTERS;
}> {
  const row = await Local_COMMDETAILS_FILTERS.first({ orderBy: ['Id'] });
  return { Id: row?.Id ?? 0, CommunicationDetailsFilters: STR_Local_COMMDETAILS_FILTERS.make(row ?? {}) };
}

export async function GetLocal_COMMDETAILS_FILTERS_V2_Logic(): Promise<{
  Id: number;
  CommunicationDetailsFilters: STR_Local_COMMDETAILS_FILTERS_V2;
}> {
  const row = await Local_COMMDETAILS_FILTERS_V2.first({ orderBy: ['Id'] });
  return { Id: row?.Id ?? 0, CommunicationDetailsFilters: STR_Local_COMMDETAILS_FILTERS_V2.make(row ?? {}) };
}

/** Stores the filter the user set on the filter screen, replacing the one kept before. */
export async function SetLocal_COMMDETAILS_FILTERS_V2_Logic({
  CommunicationDetailsFilters = STR_Local_COMMDETAILS_FILTERS_V2.defaults(),
}: { CommunicationDetailsFilters?: STR_Local_COMMDETAILS_FILTERS_V2 } = {}): Promise<{ Id: number }> {
  const current = await Local_COMMDETAILS_FILTERS_V2.first({ orderBy: ['Id'] });
  const Id = await Local_COMMDETAILS_FILTERS_V2.createOrUpdate({
    ...CommunicationDetailsFilters,
    Id: current?.Id ?? 0,
  });
  return { Id };
}
