// The blocks module's own record shapes: what an answer without them decodes to, and what is written.
import { describe, expect, it } from 'vitest';
import { PaymentType, STR_Parameter_App } from './contract';

describe('the blocks module’s records', () => {
  it.each([
    ['a parameter with nothing sent', STR_Parameter_App, {}, { Name: '', Value: '' }],
    ['a parameter', STR_Parameter_App, { Name: 'Canal', Value: 'App' }, { Name: 'Canal', Value: 'App' }],
    [
      'a payment type has its id and label only',
      PaymentType,
      { Id: 2, Label: 'Multibanco', Order: 3 },
      { Id: 2, Label: 'Multibanco' },
    ],
  ] as const)('%s', (_name, def, json, value) => {
    const decoded = (def as typeof STR_Parameter_App).decode(json);
    expect(decoded).toEqual(value);
    expect((def as typeof STR_Parameter_App).encode(decoded as never)).toEqual(value);
  });
});
