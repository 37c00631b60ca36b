// Modules of the app's layered naming, with their default server time-outs.

export interface ModuleDef {
  name: string;
  /** Default time-out of the module's server calls, in milliseconds. */
  timeoutMs: number;
}

const DEFAULT_TIMEOUT_S: Record<string, number> = {
  QOV_MOB: 60,
  QOV_MBP: 20,
  QOV_RBLOCKS: 120,
  CAMPAIGN_MBLOCKS: 120,
  BALANCE_MBP: 120,
  BALANCE_MBLOCKS: 30,
  ACCOUNTINFO_MBP: 120,
  AccountInformation_MBP: 120,
  CampaignBlocks: 120,
  Campaign_MBLOCKS: 120,
  EquipmentStore_MBP: 120,
  // The store's blocks keep the default 10 s: only its client layer waits 120 s.
  EquipmentStore_MBLOCKS: 10,
  AppMonitoring: 120,
  AppMonitoring_MBP: 120,
  TagManager: 120,
  TagManager_MBP: 120,
  OnfidoWebSDK: 35,
  IdentityVerification: 35,
  App_Config_MBP: 10,
  Mobile_LoginZEL: 10,
};

const modules = new Map<string, ModuleDef>();

/** Declares (or returns) a module. An explicit time-out overrides the table of defaults. */
export function defineModule(name: string, opts: { timeoutSeconds?: number } = {}): ModuleDef {
  const existing = modules.get(name);
  if (existing && opts.timeoutSeconds === undefined) return existing;
  const def: ModuleDef = { name, timeoutMs: (opts.timeoutSeconds ?? DEFAULT_TIMEOUT_S[name] ?? 10) * 1000 };
  modules.set(name, def);
  return def;
}

export function moduleTimeoutMs(name: string): number {
  return (modules.get(name) ?? defineModule(name)).timeoutMs;
}
