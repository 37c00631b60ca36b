// Record types of the operator's logging services: CE_LOGGING (logged calls, errors, middleware
// status) and ActivityLogger (parameters and result of an activity-log call).
import { F, defineRecord, type Infer } from '../../runtime/contract';

/**
 * Module name given to defineRecord for the logging records; the activity-log types further down
 * use AL instead.
 */
const CE = 'CE_LOGGING';

export const STR_LogNameValue = defineRecord(CE, 'STR_LogNameValue', { Name: F.text(), Value: F.text() });
/**
 * The type shares its name with the record constant, so one import serves both as the definition,
 * with make and decode, and as the type of its values. The other records follow the same pattern.
 */
export type STR_LogNameValue = Infer<typeof STR_LogNameValue>;

/**
 * Has the same fields as STR_LogNameValue but is a record of its own; toLogResponseExtendedData
 * converts between them.
 */
export const LogResponseExtendedData = defineRecord(CE, 'LogResponseExtendedData', {
  Name: F.text(),
  Value: F.text(),
});
export type LogResponseExtendedData = Infer<typeof LogResponseExtendedData>;

/** The extra parameters of a logged call as response-logging data, element by element, in order. */
export function toLogResponseExtendedData(list: readonly STR_LogNameValue[]): LogResponseExtendedData[] {
  // Builds new records from the two named fields and leaves the input list untouched. An empty
  // list gives an empty list.
  return list.map(({ Name, Value }) => LogResponseExtendedData.make({ Name, Value }));
}

/**
 * LogKey is mandatory here, in LOGGING_LOG_OUTPUT and in LOGGING_LOG_EXTENDED, and is the one
 * field that all three share. RequestTimestamp is an optional text beside the mandatory date-time,
 * so neither replaces the other.
 */
export const LOGGING_LOG_INPUT = defineRecord(CE, 'LOGGING_LOG_INPUT', {
  LogKey: F.text({ mandatory: true }),
  InputXML: F.text(),
  RequestDateTime: F.dateTime({ mandatory: true }),
  RequestTimestamp: F.text(),
  SoapAction: F.text(),
});
export type LOGGING_LOG_INPUT = Infer<typeof LOGGING_LOG_INPUT>;

export const LOGGING_LOG_OUTPUT = defineRecord(CE, 'LOGGING_LOG_OUTPUT', {
  LogKey: F.text({ mandatory: true }),
  OutputXML: F.text(),
  ResponseDateTime: F.dateTime({ mandatory: true }),
  ResponseTimestamp: F.text(),
});
export type LOGGING_LOG_OUTPUT = Infer<typeof LOGGING_LOG_OUTPUT>;

/**
 * Holds a single Name and Value, so several pairs take several records.
 */
export const LOGGING_LOG_EXTENDED = defineRecord(CE, 'LOGGING_LOG_EXTENDED', {
  LogKey: F.text({ mandatory: true }),
  Name: F.text(),
  Value: F.text(),
  ResponseDateTime: F.dateTime({ mandatory: true }),
});
export type LOGGING_LOG_EXTENDED = Infer<typeof LOGGING_LOG_EXTENDED>;

/**
 * Code is an integer here, unlike the text Code of SOURCE_SYSTEM, API and END_SYSTEM. Source is
 * the only field that is not mandatory.
 */
export const ERROR_CODES = defineRecord(CE, 'ERROR_CODES', {
  Code: F.integer({ mandatory: true }),
  Type: F.text({ mandatory: true }),
  Message: F.text({ mandatory: true }),
  Source: F.text(),
  Order: F.integer({ mandatory: true }),
});
export type ERROR_CODES = Infer<typeof ERROR_CODES>;

export const SOURCE_SYSTEM = defineRecord(CE, 'SOURCE_SYSTEM', {
  Code: F.text({ mandatory: true }),
  EndSystem: F.text(),
});
export type SOURCE_SYSTEM = Infer<typeof SOURCE_SYSTEM>;

/**
 * Matches SOURCE_SYSTEM field for field but is defined under its own record name.
 */
export const API = defineRecord(CE, 'API', { Code: F.text({ mandatory: true }), EndSystem: F.text() });
export type API = Infer<typeof API>;

export const END_SYSTEM = defineRecord(CE, 'END_SYSTEM', { Code: F.text({ mandatory: true }) });
export type END_SYSTEM = Infer<typeof END_SYSTEM>;

export const STR_Sources = defineRecord(CE, 'STR_Sources', { Value: F.text() });
export type STR_Sources = Infer<typeof STR_Sources>;

/**
 * Element type of ErrorMessageList below. As a constant it must be defined before
 * WsErrorStructureList, which reads it while the module loads.
 */
export const STR_LongSources = defineRecord(CE, 'STR_LongSources', { Value: F.text() });
export type STR_LongSources = Infer<typeof STR_LongSources>;

/**
 * Timestamp is a date-time here, while RequestTimestamp and ResponseTimestamp in the log records
 * are texts.
 */
export const WsHeaderStructure = defineRecord(CE, 'WsHeaderStructure', {
  MessageId: F.text(),
  Source: F.text(),
  Timestamp: F.dateTime(),
});
export type WsHeaderStructure = Infer<typeof WsHeaderStructure>;

export const WsErrorStructure = defineRecord(CE, 'WsErrorStructure', {
  ErrorType: F.integer(),
  ErrorCode: F.integer(),
  ErrorMessage: F.text(),
});
export type WsErrorStructure = Infer<typeof WsErrorStructure>;

/**
 * Not a plain extension of WsErrorStructure: the single text is called ErrorExceptionMessage here,
 * not ErrorMessage, and further messages go into the list.
 */
export const WsErrorStructureList = defineRecord(CE, 'WsErrorStructureList', {
  ErrorType: F.integer(),
  ErrorCode: F.integer(),
  ErrorExceptionMessage: F.text(),
  ErrorMessageList: F.list(STR_LongSources),
});
export type WsErrorStructureList = Infer<typeof WsErrorStructureList>;

/**
 * The two flags are independent fields; nothing in the definition ties IsFunctional to HasError.
 */
export const OutputError = defineRecord(CE, 'OutputError', {
  HasError: F.boolean(),
  IsFunctional: F.boolean(),
  ErrorMsg: F.text(),
});
export type OutputError = Infer<typeof OutputError>;

/**
 * Codes are texts, so a code such as '7' is not turned into a number. Tibco_Status_v2 uses this
 * record twice, so it must stay above that definition.
 */
export const eCodes = defineRecord(CE, 'eCodes', {
  eCode: F.text(),
  eDescription: F.text(),
  eSystem: F.text(),
});
export type eCodes = Infer<typeof eCodes>;

// The flat middleware status spells its descriptions "eDesctiption" on the wire.
export const Tibco_Status_v1 = defineRecord(CE, 'Tibco_Status_v1', {
  eCodes_eCode: F.text(),
  eCodes_eDesctiption: F.text(),
  eNative_eCode: F.text(),
  eNative_eDesctiption: F.text(),
});
export type Tibco_Status_v1 = Infer<typeof Tibco_Status_v1>;

/**
 * Nested counterpart of the flat status, with one eCodes record and any number of native ones.
 * Decoding { eCodes: { eCode: '7' } } gives empty eDescription and eSystem and an empty eNative
 * list. The flat form has no field for eSystem.
 */
export const Tibco_Status_v2 = defineRecord(CE, 'Tibco_Status_v2', {
  eCodes: F.record(eCodes),
  eNative: F.list(eCodes),
});
export type Tibco_Status_v2 = Infer<typeof Tibco_Status_v2>;

const AL = 'ActivityLogger';

/**
 * The record itself is named just Parameter under the ActivityLogger module; the prefix belongs
 * only to the exported constant, which index.ts passes on among many other names.
 */
export const ActivityLogger_Parameter = defineRecord(AL, 'Parameter', { Name: F.text(), Value: F.text() });
export type ActivityLogger_Parameter = Infer<typeof ActivityLogger_Parameter>;

export const ActivityLogger_Output = defineRecord(AL, 'Output', {
  Success: F.boolean(),
  ErrorMsg: F.text(),
  TechnicalError: F.text(),
});
export type ActivityLogger_Output = Infer<typeof ActivityLogger_Output>;

/** The activity-logging service's types under their own names. */
export const ActivityLogger = { Parameter: ActivityLogger_Parameter, Output: ActivityLogger_Output };
