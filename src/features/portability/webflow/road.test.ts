import { beforeEach, expect, test, vi } from 'vitest';

const config = { value: '' };
const navigate = vi.fn();
vi.mock('../chat/logic', () => ({
  ConfigLink: async () => config.value,
  holdsAssociation: async (id: number) => id === 100,
}));
vi.mock('../../../core/session', () => ({ GetActiveAssociation: async () => ({ Id: active.id }) }));
vi.mock('../../../runtime', () => ({ navigate: (...a: unknown[]) => navigate(...a) }));
const active = { id: 100 };

const { OpenPortability } = await import('./road');
beforeEach(() => navigate.mockClear());

test.each([
  ['True', 100, ['/QOV_MOB/Portability', { AssociationId: 100 }]],
  ['True', 999, ['/QOV_MOB/Chat_Portability_Intro', {}]],
  ['true', 100, ['/QOV_MOB/Chat_Portability_Intro', {}]],
  ['', 100, ['/QOV_MOB/Chat_Portability_Intro', {}]],
])('the key "%s" with the active line %i opens %j', async (value, id, to) => {
  config.value = value;
  active.id = id;
  await OpenPortability();
  expect(navigate).toHaveBeenCalledWith(...to);
});
