// EquipmentStore_BP, how an order reaches the buyer: the delivery types, the shops (address,
// coordinates, schedules, services, parameters), the shop search's request and response, the chosen
// shop and slot, and the module's copies of the address search's answers. Every time, date and flag
// travels as text; only `hasPrice` and `Selected` are Booleans.
import { F, defineRecord, type Fields, type Infer } from '../../runtime/contract';
import { Header_BP } from './records-bp';

const M = 'EquipmentStore_BP';
/** Text fields, in their order. */
export const texts = <const K extends string>(...names: K[]) =>
  Object.fromEntries(names.map((n) => [n, F.text()])) as { [P in K]: ReturnType<typeof F.text> };

// ---- delivery types --------------------------------------------------------------------------------

const deliveryFields = () =>
  ({ ...texts('MappingID', 'Name', 'Days'), hasPrice: F.boolean(), Price: F.text() }) satisfies Fields;

export const Delivery = defineRecord(M, 'Delivery', deliveryFields());
export type Delivery = Infer<typeof Delivery>;
/** A delivery type as the checkout offers it: "HOME" to the door, "SHOP" collected in a shop. */
export const Delivery_v2 = defineRecord(M, 'Delivery_v2', { ...deliveryFields(), Description: F.text() });
export type Delivery_v2 = Infer<typeof Delivery_v2>;

// ---- a shop's data ---------------------------------------------------------------------------------

export const AddressStreet_BP = defineRecord(
  M,
  'AddressStreet_BP',
  texts('DistrictName', 'Locality', 'MunicipalityName', 'Name', 'PostalCode'),
);
export const AddressLocation_BP2 = defineRecord(
  M,
  'AddressLocation_BP2',
  texts('CoordinatesLatitude', 'CoordinatesLongitude'),
);
export const Address_out_BP = defineRecord(M, 'Address_out_BP', {
  AddressStreet: F.record(AddressStreet_BP),
  AddressLocation: F.record(AddressLocation_BP2),
});
export const Schedule_BP = defineRecord(M, 'Schedule_BP', texts('EndDate', 'StartDate', 'Type'));
export type Schedule_BP = Infer<typeof Schedule_BP>;
export const Schedules_out_BP = defineRecord(M, 'Schedules_out_BP', { Schedule: F.list(Schedule_BP) });
export const Service_BP = defineRecord(M, 'Service_BP', texts('Name'));
export const Services_out_BP = defineRecord(M, 'Services_out_BP', { Service: F.list(Service_BP) });
/** Capitalised keys, unlike the hub's `Parameter_BP`. */
export const Parameter_BP2 = defineRecord(M, 'Parameter_BP2', texts('Name', 'Value'));
export const Parameters_out_BP = defineRecord(M, 'Parameters_out_BP', { Parameter: F.list(Parameter_BP2) });
export const Agent_BP = defineRecord(M, 'Agent_BP', texts('CAV', 'Company'));
export const Channel_BP = defineRecord(M, 'Channel_BP', texts('Type'));

/** One shop the search found. */
export const Store_out_BP2 = defineRecord(M, 'Store_out_BP2', {
  ...texts('StoreID', 'SFID', 'Name', 'HasImediateDelivery'),
  Address: F.record(Address_out_BP),
  Schedules: F.record(Schedules_out_BP),
  Services: F.record(Services_out_BP),
  Parameters: F.record(Parameters_out_BP),
});
export type Store_out_BP2 = Infer<typeof Store_out_BP2>;

// ---- the shop search -------------------------------------------------------------------------------

export const Store_BP = defineRecord(M, 'Store_BP', texts('StoreID'));
export const Stores_in_BP = defineRecord(M, 'Stores_in_BP', {
  Store: F.list(Store_BP),
  HasReturnResource: F.text(),
});
export const DataInput_BP2 = defineRecord(M, 'DataInput_BP2', { Stores: F.record(Stores_in_BP) });
export type DataInput_BP2 = Infer<typeof DataInput_BP2>;
export const Stores_out_BP = defineRecord(M, 'Stores_out_BP', { Store: F.list(Store_out_BP2) });
export const DataOutput_BP2 = defineRecord(M, 'DataOutput_BP2', { Stores: F.record(Stores_out_BP) });
export const outputMessage_BP = defineRecord(M, 'outputMessage_BP', {
  Header: F.record(Header_BP),
  DataOutput: F.record(DataOutput_BP2),
});
export type outputMessage_BP = Infer<typeof outputMessage_BP>;

// ---- the choice ------------------------------------------------------------------------------------

const storeChoice = () => texts('HasImediateDelivery', 'Name', 'SelectedShopSFID');
const slotFields = () => texts('Date', 'EndTime', 'SlotID', 'StartTime');

/** The shop chosen for collection. */
export const Store_out_BP = defineRecord(M, 'Store_out_BP', storeChoice());
export type Store_out_BP = Infer<typeof Store_out_BP>;
export const STR_STORE = defineRecord(M, 'STR_STORE', storeChoice());
/** A delivery slot: its day and times as text. */
export const Slot_out_BP = defineRecord(M, 'Slot_out_BP', slotFields());
export type Slot_out_BP = Infer<typeof Slot_out_BP>;
export const STR_SLOT = defineRecord(M, 'STR_SLOT', slotFields());
/** The delivery choice of an order: a shop without a slot carries a slot of empty texts. */
export const DataOutput_BP = defineRecord(M, 'DataOutput_BP', {
  Slot: F.record(Slot_out_BP),
  Store: F.record(Store_out_BP),
});
export type DataOutput_BP = Infer<typeof DataOutput_BP>;

/** A shop as the blocks list it. */
export const Store = defineRecord(M, 'Store', {
  ...texts('StoreID', 'SFID', 'Name', 'Address', 'PostalCode', 'Locality', 'Schedule', 'HasImediateDelivery'),
});
export type Store = Infer<typeof Store>;

// ---- the address search's answers -------------------------------------------------------------------

export const AddressStreet = defineRecord(M, 'AddressStreet', {
  ...texts('AddressStreetID', 'Name'),
  Selected: F.boolean(),
});
export type AddressStreet = Infer<typeof AddressStreet>;
export const AddressStreet_Doors = defineRecord(M, 'AddressStreet_Doors', {
  ...texts('AddressBuildingID', 'Name', 'City'),
  Selected: F.boolean(),
});
export type AddressStreet_Doors = Infer<typeof AddressStreet_Doors>;
export const AddressStreet_Floors = defineRecord(M, 'AddressStreet_Floors', {
  ...texts('AddressLocationID', 'Name'),
  Selected: F.boolean(),
});
export type AddressStreet_Floors = Infer<typeof AddressStreet_Floors>;
