// Record types of the operator's configuration service (module App_Config).
import { F, defineRecord, type Infer } from '../../runtime/contract';

/**
 * The service's own module name; the operation and the device tables register under App_Config_MBP
 * instead, so the two are not interchangeable.
 */
const M = 'App_Config';

/**
 * The constant is the runtime definition that operations.ts passes to F.list, and the type of the
 * same name is what cache.ts imports. A pair does not say which application it belongs to:
 * cache.ts adds that from its own request when it stores the rows.
 */
export const Config = defineRecord(M, 'Config', { Key: F.text(), Value: F.text() });
export type Config = Infer<typeof Config>;

/**
 * Unlike Config, each entry carries its application, so a list of these can mix applications.
 */
export const ConfigWithApplication = defineRecord(M, 'ConfigWithApplication', {
  Key: F.text(),
  Value: F.text(),
  Application: F.text(),
});
export type ConfigWithApplication = Infer<typeof ConfigWithApplication>;

/**
 * The first three members are mandatory here, while ConfigWithApplication leaves the same three
 * optional; only Description may be left out.
 */
export const ExcelConfig = defineRecord(M, 'ExcelConfig', {
  Application: F.text({ mandatory: true }),
  Key: F.text({ mandatory: true }),
  Value: F.text({ mandatory: true }),
  Description: F.text(),
});
export type ExcelConfig = Infer<typeof ExcelConfig>;

// The service's own administration types; the app declares them and no client operation uses them.
export const ConfigLevel = defineRecord(M, 'ConfigLevel', { Level: F.integer({ mandatory: true }) });

export const Config_XMode = defineRecord(M, 'Config_XMode', {
  Id: F.integer({ mandatory: true }),
  url: F.text(),
  use_certificate: F.boolean(),
  certificate_file: F.text(),
});

export const XMode_Module = defineRecord(M, 'XMode_Module', {
  Id: F.integer({ mandatory: true }),
  user: F.text(),
  password: F.text(),
  name: F.text(),
  Module_Id: F.integer(),
});

/**
 * XMode_Module_Id is a plain optional integer; the definition itself does not check that such a
 * module exists.
 */
export const Module_Services = defineRecord(M, 'Module_Services', {
  Id: F.integer({ mandatory: true }),
  XMode_Module_Id: F.integer(),
  Service_Number: F.integer(),
  Service_Name: F.text(),
});

export const Services = defineRecord(M, 'Services', {
  Id: F.integer({ mandatory: true }),
  Name: F.text(),
  Active: F.boolean(),
  AlarmAfter: F.integer(),
  Type: F.integer(),
  Errors: F.integer(),
});

export const Proxy = defineRecord(M, 'Proxy', {
  Id: F.integer({ mandatory: true }),
  WebAddress: F.text(),
  User: F.text(),
  Password: F.text(),
  Domain: F.text(),
  UseProxy: F.boolean(),
});

export const MenuItem = defineRecord(M, 'MenuItem', {
  Id: F.integer({ mandatory: true }),
  Order: F.integer({ mandatory: true }),
  Caption: F.text({ mandatory: true }),
});

/**
 * MenuItemId is the one member not marked mandatory, so code that groups sub-items must allow for
 * one without a parent.
 */
export const MenuSubItem = defineRecord(M, 'MenuSubItem', {
  Id: F.integer({ mandatory: true }),
  Order: F.integer({ mandatory: true }),
  Caption: F.text({ mandatory: true }),
  MenuItemId: F.integer(),
});

export const STR_CONFIG_TIBCO = defineRecord(M, 'STR_CONFIG_TIBCO', {
  TIBCO_Username: F.text(),
  TIBCO_Password: F.text(),
});
