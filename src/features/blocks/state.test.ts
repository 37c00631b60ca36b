/*
 * Follows the sealed and durable variables from memory to the device and back. The sealed cases
 * open the variables, set their signals, wait for the write queue and then look at the stored rows
 * or at what a restart reads. The last case holds the disk to see when the setters resolve.
 * Signals, queue and store are shared by the whole module, so a restart comes before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDeviceStore, deviceStore, transaction } from '../../platform/sqlstore';
import { keepDurableValuesIn } from '../../runtime';
import { durableDisk } from '../../../testing/durable';
import { StartupVars } from '../../shell/login/startup';
import { Local_SEALED_VARIABLE } from './tables';
import {
  Clear_WizardData,
  RBlocksVars,
  SealedVars,
  Set_Wizard_eSIM_installed,
  Set_Wizard_inProgress,
  closeSealedVariables,
  openSealedVariables,
  sealedWritesDone,
} from './state';

const TOKEN = 'wizard-token-0123456789abcdef';
const NUMBER = '961000001';

/** The app starts again: memory forgotten, the device store reopened, the sealed values read anew. */
async function restart() {
  // The queue is drained first, so that no queued write meets a closed store.
  await sealedWritesDone();
  // The listeners stop before the signals are emptied. In the other order each empty value would
  // count as a change and delete its row, leaving nothing to read back.
  closeSealedVariables();
  for (const v of Object.values(SealedVars)) v.value = '';
  await closeDeviceStore();
}

beforeEach(async () => {
  await restart();
});

describe('the sealed client variables', () => {
  it('are stored sealed, never as the token or the number, and read back after a restart', async () => {
    await openSealedVariables();
    SealedVars.Wizard_currSession.value = TOKEN;
    SealedVars.Wizard_currMSISDN.value = NUMBER;
    await sealedWritesDone();
    const rows = await (
      await deviceStore()
    ).select(`SELECT Name, Value FROM ${Local_SEALED_VARIABLE.sqlName}`);
    const stored = JSON.stringify(rows);
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain(NUMBER);
    expect(stored).toContain('enc:v2:');
    expect(JSON.stringify({ ...localStorage })).not.toContain(TOKEN);

    await restart();
    // Memory is empty here, so the token found after the next opening can only come from the
    // store.
    expect(SealedVars.Wizard_currSession.value).toBe('');
    await openSealedVariables();
    expect(SealedVars.Wizard_currSession.value).toBe(TOKEN);
    expect(SealedVars.Wizard_currMSISDN.value).toBe(NUMBER);
  });

  it('a value copied to another name does not open there', async () => {
    await openSealedVariables();
    SealedVars.Wizard_currSession.value = TOKEN;
    await sealedWritesDone();
    // Plain SQL returns the value as it is stored, still sealed.
    const [{ Value }] = await (
      await deviceStore()
    ).select(`SELECT Value FROM ${Local_SEALED_VARIABLE.sqlName} WHERE Name = ?`, ['Wizard_currSession']);
    // `createOrUpdate` would seal the value afresh for the new name, and it would then open; the
    // raw insert keeps the seal made for `Wizard_currSession`.
    await transaction(async (tx) =>
      tx.db.run(`INSERT INTO ${Local_SEALED_VARIABLE.sqlName} (Name, Value) VALUES (?, ?)`, [
        'Wizard_currEmail',
        Value,
      ]),
    );
    await restart();
    await openSealedVariables();
    expect(SealedVars.Wizard_currEmail.value).toBe('');
  });
});

describe('Clear_WizardData', () => {
  it('empties every wizard variable and the marker, and keeps the portability ones', async () => {
    await openSealedVariables();
    StartupVars.Wizard_inProgress.value = 'eSIM';
    SealedVars.Wizard_currSession.value = TOKEN;
    SealedVars.Wizard_currMSISDN.value = NUMBER;
    SealedVars.PortabilityApplicantId.value = 'applicant-1';
    RBlocksVars.Wizard_eSIM_installed.value = true;
    RBlocksVars.ContinueToOnfido.value = true;
    await sealedWritesDone();
    // The returned promise covers the marker, not the rows, so the deletes are awaited through the
    // queue.
    Clear_WizardData();
    await sealedWritesDone();
    expect(StartupVars.Wizard_inProgress.value).toBe('');
    expect(SealedVars.Wizard_currSession.value).toBe('');
    expect(RBlocksVars.Wizard_eSIM_installed.value).toBe(false);
    expect(SealedVars.PortabilityApplicantId.value).toBe('applicant-1');
    expect(RBlocksVars.ContinueToOnfido.value).toBe(true);
    // Of the three rows stored, the two whose names start with `Wizard_` are gone.
    expect((await Local_SEALED_VARIABLE.query()).map((r) => r.Name)).toEqual(['PortabilityApplicantId']);
  });
});

describe('the values a resumed onboarding needs', () => {
  it('are on the device once their setters resolve, and so is their clearing', async () => {
    // Puts both values back to their defaults, so that setting them below is a real change: a
    // signal given the value it already holds notifies nobody.
    Clear_WizardData();
    const disk = durableDisk();
    await keepDurableValuesIn(disk.store);
    const release = disk.hold();
    let kept = false;
    const marked = Set_Wizard_inProgress('physic').then(() => (kept = true));
    const installed = Set_Wizard_eSIM_installed(true);
    // One timer turn lets pending promise callbacks run, so a setter that resolved too early would
    // already have set `kept`.
    await new Promise((r) => setTimeout(r));
    expect([kept, disk.values]).toEqual([false, {}]);
    release();
    expect([await marked, await installed]).toEqual([true, true]);
    expect(disk.values).toEqual({
      'QOV_MOB/Wizard_inProgress': 'physic',
      'QOV_RBLOCKS/Wizard_eSIM_installed': true,
    });
    expect(await Clear_WizardData()).toBe(true);
    // Clearing writes the defaults over the old values; the keys themselves stay on the disk.
    expect(disk.values).toEqual({
      'QOV_MOB/Wizard_inProgress': '',
      'QOV_RBLOCKS/Wizard_eSIM_installed': false,
    });
  });
});
