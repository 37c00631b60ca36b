// FIREBASE_REALTIME_DATABASE records: the client's configuration and the REST shapes of a node.
import { F, defineRecord, type Infer } from '../../runtime/contract';

const MODULE = 'FIREBASE_REALTIME_DATABASE';

/** The realtime-database client's configuration. */
export const firebaseConfig = defineRecord(MODULE, 'firebaseConfig', {
  apiKey: F.text(),
  authDomain: F.text(),
  databaseURL: F.text(),
  projectId: F.text(),
  storageBucket: F.text(),
  messagingSenderId: F.text(),
  appId: F.text(),
});
export type firebaseConfig = Infer<typeof firebaseConfig>;

/** Builds the configuration from its JSON text; throws for text that is not a JSON object. */
export function ConfigObjectFromJson(json: string): firebaseConfig {
  return firebaseConfig.decode(JSON.parse(json));
}

// REST shapes of the node, read and patched through the service's REST interface.
const rest = (suffix = '') => ({
  URLQueryParameter: defineRecord(MODULE, `URLQueryParameter${suffix}`, { Name: F.text(), Value: F.text() }),
  HTTPHeader: defineRecord(MODULE, `HTTPHeader${suffix}`, { Name: F.text(), Value: F.text() }),
  PatchObjectRequest: defineRecord(MODULE, `PatchObjectRequest${suffix}`, {
    Dummy: F.text({ wire: 'dummy' }),
  }),
  GetRulesResponse: defineRecord(MODULE, `GetRulesResponse${suffix}`, { Error: F.text({ wire: 'error' }) }),
  GetObjectResponse: defineRecord(MODULE, `GetObjectResponse${suffix}`, {
    CreatedOn: F.dateTime(),
    Status: F.text(),
    UpdatedOn: F.dateTime(),
    User: F.text({ wire: 'user' }),
  }),
});
export const { URLQueryParameter, HTTPHeader, PatchObjectRequest, GetRulesResponse, GetObjectResponse } =
  rest();
const twins = rest('2');
export const URLQueryParameter2 = twins.URLQueryParameter;
export const HTTPHeader2 = twins.HTTPHeader;
export const PatchObjectRequest2 = twins.PatchObjectRequest;
export const GetRulesResponse2 = twins.GetRulesResponse;
export const GetObjectResponse2 = twins.GetObjectResponse;
