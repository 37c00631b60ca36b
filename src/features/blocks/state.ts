// The state QOV_RBLOCKS keeps between its blocks (the wizard's steps, the identity check, the
// portability chat), screens and restarts of the app: its client variables, their getters and
// setters, and the clearing of an onboarding. The resume marker stays among the start-up's
// variables (its stored key is kept); it and the eSIM's installation are durable, so a killed app
// keeps them, and their setters resolve once they are on the device. The wizard's token and the
// personal values are sealed at rest; they open once, before the wizard's first screen reads them,
// so reads and writes stay immediate.
import { effect, signal, type Signal } from '@preact/signals';
import { defineClientVariables, errorName, log } from '../../runtime';
import { StartupVars } from '../../shell/login/startup';
import { transaction } from '../../platform/sqlstore';
import { Local_SEALED_VARIABLE } from './tables';

const M = 'QOV_RBLOCKS';

export const RBlocksVars = defineClientVariables(
  M,
  {
    Wizard_currentRateplan_IsConvergent: false as boolean,
    Wizard_currentRateplan_IsIntegrated: false as boolean,
    Wizard_IsPending: false as boolean,
    Wizard_eSIM_FQDN: '' as string,
    Wizard_eSIM_installed: false as boolean,
    ContinueToOnfido: false as boolean,
  },
  // A resumed onboarding does not ask for an eSIM this phone has installed.
  { durable: ['Wizard_eSIM_installed'] },
);

const SEALED_NAMES = [
  'Wizard_currSession',
  'Wizard_currMSISDN',
  'Wizard_currEmail',
  'Wizard_OnfidoCheckData',
  // The token response of the identity this onboarding registered, as JSON.
  'Wizard_currIdentity',
  'PortabilityApplicantId',
] as const;
type SealedName = (typeof SEALED_NAMES)[number];

/** The sealed variables, in memory once opened. */
export const SealedVars = Object.fromEntries(SEALED_NAMES.map((n) => [n, signal('')])) as Record<
  SealedName,
  Signal<string>
>;

let opened: Promise<void> | undefined;
let writes: Promise<unknown> = Promise.resolve();
let stopWriting: Array<() => void> = [];
/** Names being written together by `keepSealed`: their listeners leave them to it. */
let together: ReadonlySet<string> = new Set();

/** Reads the sealed variables from the device once; later calls answer the same promise. */
export function openSealedVariables(): Promise<void> {
  return (opened ??= (async () => {
    try {
      for (const row of await Local_SEALED_VARIABLE.query())
        if ((SEALED_NAMES as readonly string[]).includes(row.Name))
          SealedVars[row.Name as SealedName].value = row.Value;
    } catch (e) {
      log('warn', M, 'Sealed variables not read', { cause: errorName(e) });
    }
    // From here on each change is written, one after the other, sealed for its name.
    for (const name of SEALED_NAMES) {
      let first = true;
      const stop = effect(() => {
        const Value = SealedVars[name].value;
        if (first) return void (first = false);
        if (together.has(name)) return;
        writes = writes
          .then(() =>
            Value === ''
              ? Local_SEALED_VARIABLE.delete(name)
              : Local_SEALED_VARIABLE.createOrUpdate({ Name: name, Value }),
          )
          .catch((e: unknown) => log('warn', M, `${name} not stored`, { cause: errorName(e) }));
      });
      stopWriting.push(stop);
    }
  })());
}

/**
 * Sets sealed variables and resolves once they are on the device, written in one transaction after
 * every change before them: a step confirmed with them survives the app closed at once.
 */
export function keepSealed(values: Partial<Record<SealedName, string>>): Promise<void> {
  const names = Object.keys(values) as SealedName[];
  together = new Set(names);
  try {
    for (const n of names) SealedVars[n].value = values[n]!;
  } finally {
    together = new Set();
  }
  const kept = writes.then(() =>
    transaction(async (tx) => {
      for (const Name of names) {
        const Value = values[Name]!;
        if (Value === '') await Local_SEALED_VARIABLE.delete(Name, tx);
        else await Local_SEALED_VARIABLE.createOrUpdate({ Name, Value }, tx);
      }
    }),
  );
  writes = kept.catch((e: unknown) => log('warn', M, 'Onboarding not stored', { cause: errorName(e) }));
  return kept;
}

/** Resolves once every change so far is on the device (tests, and a restart that must find them). */
export const sealedWritesDone = () => writes.then(() => undefined);

/** Forgets what was opened and stops writing (tests that start the app again). */
export function closeSealedVariables(): void {
  for (const stop of stopWriting) stop();
  stopWriting = [];
  opened = undefined;
}

export { Get_Wizard_inProgress } from '../../shell/login/startup';
/** Sets the resume marker; resolves once it is on the device (false where the device refused it). */
export function Set_Wizard_inProgress(Value: string): Promise<boolean> {
  StartupVars.Wizard_inProgress.value = Value;
  return StartupVars.kept();
}
export function Get_WizardCurrMSISDN(): { Value: string } {
  return { Value: SealedVars.Wizard_currMSISDN.value };
}
export function Set_Wizard_eSIM_installed(Value: boolean): Promise<boolean> {
  RBlocksVars.Wizard_eSIM_installed.value = Value;
  return RBlocksVars.kept();
}
/** @public catalogue name nothing calls yet */
export function SetClientContinueToOnfido(Value: boolean): void {
  RBlocksVars.ContinueToOnfido.value = Value;
}
/** @public catalogue name nothing calls yet */
export function Set_PortabilityApplicantId(Value: string): void {
  SealedVars.PortabilityApplicantId.value = Value;
}

/**
 * Ends the onboarding's data: every wizard variable back to empty, the resume marker included. The
 * portability variables follow their own request and stay. Works before the sealed values were
 * opened too: the stored rows go as well. Resolves once the marker's clearing is on the device.
 */
export function Clear_WizardData(): Promise<boolean> {
  StartupVars.Wizard_inProgress.value = '';
  RBlocksVars.Wizard_currentRateplan_IsConvergent.value = false;
  RBlocksVars.Wizard_currentRateplan_IsIntegrated.value = false;
  RBlocksVars.Wizard_IsPending.value = false;
  RBlocksVars.Wizard_eSIM_FQDN.value = '';
  RBlocksVars.Wizard_eSIM_installed.value = false;
  const names = SEALED_NAMES.filter((n) => n.startsWith('Wizard_'));
  for (const n of names) SealedVars[n].value = '';
  writes = writes
    .then(() => Promise.all(names.map((n) => Local_SEALED_VARIABLE.delete(n))))
    .catch((e: unknown) => log('warn', M, 'Wizard data not cleared on the device', { cause: errorName(e) }));
  return StartupVars.kept();
}

/** The plain variables, which the module's data actions send as hints. */
export function wizardHints() {
  return {
    Wizard_inProgress: StartupVars.Wizard_inProgress.value,
    Wizard_currentRateplan_IsConvergent: RBlocksVars.Wizard_currentRateplan_IsConvergent.value,
    Wizard_currentRateplan_IsIntegrated: RBlocksVars.Wizard_currentRateplan_IsIntegrated.value,
    Wizard_IsPending: RBlocksVars.Wizard_IsPending.value,
    Wizard_eSIM_installed: RBlocksVars.Wizard_eSIM_installed.value,
  };
}
