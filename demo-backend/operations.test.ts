// Declarations that derive their path and records from their name keep the wire form they had when
// both were written out by hand; those that give their own keep theirs. Every operation that carries
// a refresh token is served for the token's user only.
import { expect, test } from 'vitest';
import { callServer } from '../src/runtime/server';
import type { OperationDef } from '../src/runtime/contract';
import { servedOperations } from './registry';
import { useDemoBackend } from '../testing/demo-backend';
import { GetConfigsByApplication_v2Op } from '../src/core/config/contract';
import { BALANCE_GetProductMaximumAutoRefillOp, GetLayoutLevelsOp } from '../src/core/actions/contract';
import { GetUserQOVAssociationTermsOp } from '../src/core/session/contract';
import { RegisterDeviceOp, UnregisterDevice_SFOp } from '../src/native/push/contract';
import { GetRealtimeDatabaseConfigOp } from '../src/native/realtime/contract';
import {
  GetUserQovAddressTypesOp,
  GetUserQovAddressTypes_V2Op,
  SearchAddressByCP7_BPOp,
  SearchDoorsByAddressId_BPOp,
  SearchFloorsByAddressId_BPOp,
} from '../src/core/records/contract';

// Each row holds an operation, then its expected path, input record and output record, written out
// as literals so that a change in how names are derived cannot change the expectation too. The
// rows include names that do not follow from one another: UnregisterDevice_SFOp has _SF in its
// path's module but not in its input record, and GetUserQovAddressTypes_V2Op has _V2 in its path's
// screen folder and its records but not in the path's last part. An operation without input or
// output fields expects runtime.NoFields.
test.each<[OperationDef<any, any>, string, string, string]>([
  [
    GetConfigsByApplication_v2Op,
    'App_Config_MBP/ActionGetConfigsByApplication_v2',
    'App_Config_MBP.GetConfigsByApplication_v2In',
    'App_Config_MBP.GetConfigsByApplication_v2Out',
  ],
  [
    BALANCE_GetProductMaximumAutoRefillOp,
    'BALANCE_MBP/ActionGetProductMaximumAutoRefill',
    'BALANCE_MBP.GetProductMaximumAutoRefillIn',
    'BALANCE_MBP.GetProductMaximumAutoRefillOut',
  ],
  [GetLayoutLevelsOp, 'QOV_MBP/ActionGetLayoutLevels', 'runtime.NoFields', 'QOV_MBP.GetLayoutLevelsOut'],
  [
    GetUserQOVAssociationTermsOp,
    'QOV_MBP/ActionGetUserQOVAssociationTerms',
    'QOV_MBP.GetUserQOVAssociationTermsIn',
    'QOV_MBP.GetUserQOVAssociationTermsOut',
  ],
  [
    RegisterDeviceOp,
    'FirebaseCMRDCompat_Plugin/ActionRegisterDevice',
    'FirebaseCMRDCompat_Plugin.RegisterDeviceIn',
    'FirebaseCMRDCompat_Plugin.RegisterDeviceOut',
  ],
  [
    UnregisterDevice_SFOp,
    'FirebaseCMRDCompat_Plugin_SF/ActionUnregisterDevice',
    'FirebaseCMRDCompat_Plugin.UnregisterDeviceIn',
    'runtime.NoFields',
  ],
  [
    GetRealtimeDatabaseConfigOp,
    'OnfidoWebSDK/OnfidoVersion14/OnfidoNotifications_v14/DataActionGetRealtimeDatabaseConfig',
    'runtime.NoFields',
    'OnfidoWebSDK.GetRealtimeDatabaseConfigOut',
  ],
  [
    GetUserQovAddressTypesOp,
    'QOV_RBLOCKS/PersonalDataAddresses_Blocks/SearchByCP7_DrillDown/ScreenDataSetGetUserQovAddressTypes',
    'QOV_RBLOCKS.GetUserQovAddressTypesInputs',
    'QOV_RBLOCKS.GetUserQovAddressTypesOutputs',
  ],
  [
    GetUserQovAddressTypes_V2Op,
    'QOV_RBLOCKS/PersonalDataAddresses_Blocks/SearchByCP7_DrillDown_V2/ScreenDataSetGetUserQovAddressTypes',
    'QOV_RBLOCKS.GetUserQovAddressTypes_V2Inputs',
    'QOV_RBLOCKS.GetUserQovAddressTypes_V2Outputs',
  ],
  [
    SearchAddressByCP7_BPOp,
    'QOV_RBLOCKS/PersonalDataAddresses_Blocks/SearchByCP7_DrillDown/ActionSearchAddressByCP7_BP',
    'QOV_RBLOCKS.SearchAddressByCP7_BPIn',
    'QOV_RBLOCKS.SearchAddressByCP7_BPOut',
  ],
  [
    SearchDoorsByAddressId_BPOp,
    'QOV_RBLOCKS/PersonalDataAddresses_Blocks/SearchByCP7_DrillDown/ActionSearchDoorsByAddressId_BP',
    'QOV_RBLOCKS.SearchDoorsByAddressId_BPIn',
    'QOV_RBLOCKS.SearchDoorsByAddressId_BPOut',
  ],
  [
    SearchFloorsByAddressId_BPOp,
    'QOV_RBLOCKS/PersonalDataAddresses_Blocks/SearchByCP7_DrillDown/ActionSearchFloorsByAddressId_BP',
    'QOV_RBLOCKS.SearchFloorsByAddressId_BPIn',
    'QOV_RBLOCKS.SearchFloorsByAddressId_BPOut',
  ],
])('declaration %#', (op, path, input, output) => {
  // The three names are compared as one array, so a failure shows path, input and output together,
  // which helps because the test's title gives only the row's index.
  expect([op.path, `${op.input.module}.${op.input.name}`, `${op.output.module}.${op.output.name}`]).toEqual([
    path,
    input,
    output,
  ]);
});

// Covers operations by the shape of their input, not by a list, so a newly served one that
// declares RefreshToken is tested without a change here.
test('every served operation that takes a refresh token refuses an unknown one', async () => {
  useDemoBackend();
  // The field name must match exactly: an operation that carries its token under another name is
  // not picked up by this filter.
  const signedIn = servedOperations().filter((op) => 'RefreshToken' in op.input.fields);
  // Without this floor, a filter that matched nothing would leave the loop empty and the test
  // would pass with nothing checked. At least 26 operations must match; 25 fails.
  expect(signedIn.length).toBeGreaterThan(25);
  // Only the forged token is sent, with the operation's other fields left out, so the refusal has
  // to be of kind 'auth' even when the rest of the input is incomplete; an 'input' error fails the
  // test. The path is passed as the assertion's message to name the operation that failed, and the
  // loop stops at the first one.
  for (const op of signedIn)
    await expect(callServer(op, { RefreshToken: 'forged' }), op.path).rejects.toMatchObject({ kind: 'auth' });
});
