/*
 * Checks which sender `Analytics_SendEvent` picks: a function already on the window, else one it
 * defines over the classic tracker, else none. The simulation records the hits that reach the
 * tracker, so an empty list shows that the tracker was not used. The cases share
 * `window.sendGAEvent`, which is why it is removed after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standin } from '../../platform/standin';
import type { GtagHooks } from '../../platform/standin/sims/gtag';
import { Analytics_SendEvent } from './analytics';

afterEach(() => {
  delete window.sendGAEvent;
  vi.restoreAllMocks();
});

describe('Analytics_SendEvent of the blocks', () => {
  const gaHits = () => standin.sim<GtagHooks>('gtag').gaHits;

  it('defines sendGAEvent from the classic tracker once, then sends through it', () => {
    Analytics_SendEvent('JSQOV_Pedido_Cartão', 'Click', 'First');
    const defined = window.sendGAEvent;
    expect(defined).toBeTypeOf('function');
    Analytics_SendEvent('JSQOV_Pedido_Cartão', 'Click', 'Second');
    expect(window.sendGAEvent).toBe(defined);
    expect(gaHits()).toEqual([
      ['JSQOV_Pedido_Cartão', 'Click', 'First'],
      ['JSQOV_Pedido_Cartão', 'Click', 'Second'],
    ]);
  });

  it('uses a sendGAEvent the page already has, without the tracker', () => {
    const own = vi.fn();
    window.sendGAEvent = own;
    Analytics_SendEvent('C', 'A', 'L');
    expect(own).toHaveBeenCalledWith('C', 'A', 'L');
    expect(gaHits()).toEqual([]);
  });

  it('sends nothing and fails nothing without either', () => {
    // With neither sender the call returns before it defines anything, so a later call can still
    // pick up a tracker that has appeared meanwhile.
    delete (window as { ga?: unknown }).ga;
    expect(() => Analytics_SendEvent('C', 'A', 'L')).not.toThrow();
    expect(window.sendGAEvent).toBeUndefined();
    expect(gaHits()).toEqual([]);
  });
});
