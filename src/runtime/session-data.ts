// What a session leaves on the device, area by area. Each area names its device tables here once, by
// their store names ("MODULE.Local_…"): the user's own, which Logout (and so the account deletion)
// empties, and those kept across users (device-wide settings and content, rows kept per user by
// design). Names, not declarations: a logout empties the tables of an area whose code has not loaded
// since the start. The shell names core's tables beside Logout; the feature areas' lists
// (src/session-data.ts) load only when a logout asks for them.

export interface AreaSessionData {
  /** The user's own tables: emptied at logout. */
  session: ReadonlyArray<string>;
  /** Tables kept across users. */
  kept?: ReadonlyArray<string>;
}

const areas = new Map<string, Required<AreaSessionData>>();
const loaders: Array<() => Promise<Record<string, AreaSessionData>>> = [];

/** A declared table's store name, as areas name it here. */
export const tableName = (t: { module: string; name: string }) => `${t.module}.${t.name}`;

/** Names an area's tables; a second registration of the area replaces the first. */
export function registerSessionData(area: string, data: AreaSessionData): void {
  areas.set(area, { session: data.session, kept: data.kept ?? [] });
}

/** Areas' tables by area, loaded when a logout asks for them. */
export function sessionDataFrom(load: () => Promise<Record<string, AreaSessionData>>): void {
  loaders.push(load);
}

/** Every registered area with its tables, the lists that load at logout loaded first. */
export async function sessionData(): Promise<Array<{ area: string } & Required<AreaSessionData>>> {
  for (const lists of await Promise.all(loaders.map((load) => load())))
    for (const [area, data] of Object.entries(lists)) registerSessionData(area, data);
  return [...areas].map(([area, data]) => ({ area, ...data }));
}
