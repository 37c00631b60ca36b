/*
 * Posts configuration lookups to one shared demo backend and checks that only a seeded application
 * name yields values.
 */
import { describe, expect, test } from 'vitest';
import { createDemoBackend } from '../app';
import { postOperation } from '../../testing/demo-backend';
import { GetConfigsByApplication_v2Op } from '../../src/core/config/contract';

const backend = createDemoBackend();
const lookup = async (Application: string) =>
  (await (await postOperation(backend, GetConfigsByApplication_v2Op, { Application })).json()).outputs;

describe('configuration lookup', () => {
  // Names inherited from Object.prototype must not resolve to anything, and 'qov' shows that the
  // lookup is case-sensitive, since the seeded key is 'QOV'.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'qov'])(
    'the name %j is no application',
    async (name) => {
      expect(await lookup(name)).toMatchObject({ Success: false, Configs: [] });
    },
  );

  test('a seeded application answers its values', async () => {
    expect((await lookup('QOV')).Configs).toContainEqual({ Key: 'INVOICE_LIST_NUMBER', Value: '12' });
  });
});
