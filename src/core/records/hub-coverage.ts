// Addresses, their locations and network coverage. The plain records and their STR_ twins have the
// same fields, and each set holds records of its own set only.
import { F, texts, recordKit } from '../../runtime/contract';

const K = recordKit('CON_KALVO');

const leaves = {
  ...K.open('AddressBuilding2', 'STR_ADDRESSBUILDING2'),
  ...K.copies(['ResourceAccessPoint', 'STR_RESOURCEACCESSPOINT'], texts('ResourceAccessPointID')),
  ...K.copies(['Network', 'STR_NETWORK'], texts('AreaID')),
  ...K.copies(
    ['AddressLocation', 'AddressLocation_out', 'AddressLocation_out2', 'STR_ADDRESSLOCATION'],
    texts('AddressLocationID'),
  ),
  ...K.records({
    AddressLocation_in: texts('AddressLocationID', 'LegacySiebelID'),
    STR_ADDRESS2LOCATIONITEM_CON: {
      Version: F.text(),
      ResourceAccessPointID: F.text(),
      IsNewAccessPoint: F.boolean(),
    },
    Address2: texts('PostalCode'),
  }),
};

const buildings = K.records({
  AddressBuilding: { AddressBuilding: F.record(leaves.AddressBuilding2) },
  STR_ADDRESSBUILDINGS: { AddressBuilding: F.record(leaves.STR_ADDRESSBUILDING2) },
  Coverage2: { Technology: F.text(), Network: F.record(leaves.Network) },
  STR_COVARAGE2: { Technology: F.text(), Network: F.record(leaves.STR_NETWORK) },
  Address: { ResourceAccessPoint: F.record(leaves.ResourceAccessPoint) },
  STR_ADDRESS: { ResourceAccessPoint: F.record(leaves.STR_RESOURCEACCESSPOINT) },
});

// `AddressBuildings` holds one record under a plural name.
const streets = K.records({
  AddressStreet2: { AddressName: F.text(), AddressBuildings: F.record(buildings.AddressBuilding) },
  STR_ADDRESSSTREET2: { AddressName: F.text(), AddressBuildings: F.record(buildings.STR_ADDRESSBUILDINGS) },
});

// A street and a coverage are one-field records that hold one inner record, not merged with it.
const outer = K.records({
  AddressStreet: { AddressStreet: F.record(streets.AddressStreet2) },
  STR_ADDRESSSTREET: { AddressStreet: F.record(streets.STR_ADDRESSSTREET2) },
  Coverage: { Coverage: F.record(buildings.Coverage2) },
  STR_COVARAGE: { Coverage: F.record(buildings.STR_COVARAGE2) },
});

export const coverage = { ...leaves, ...buildings, ...streets, ...outer };
