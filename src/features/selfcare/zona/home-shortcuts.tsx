// The home's shortcuts under the balances: top-up, consumptions, saved cards and the number's hub.
import { ZELIcon_v3 } from '../../../ui';

/**
 * The taps do not wait for their handlers and ignore what they return, so a handler must deal with
 * its own failures. The home passes handlers wrapped in its screen actions. Nothing is disabled
 * while one runs, so a second tap calls the handler again.
 */
export function HomeShortcuts(p: {
  OnCharge: () => unknown;
  OnConsumptions: () => unknown;
  OnCards: () => unknown;
  OnManageNumber: () => unknown;
}) {
  return (
    <nav class="home-shortcuts" aria-label="Atalhos">
      <button type="button" class="home-shortcut" onClick={() => void p.OnCharge()}>
        <ZELIcon_v3 Name="plus" />
        <span>Carregar saldo</span>
      </button>
      <button type="button" class="home-shortcut" onClick={() => void p.OnConsumptions()}>
        <ZELIcon_v3 Name="clock" />
        <span>Consumos</span>
      </button>
      <button type="button" class="home-shortcut" onClick={() => void p.OnCards()}>
        <ZELIcon_v3 Name="wallet" />
        <span>Cartões</span>
      </button>
      <button type="button" class="home-shortcut" onClick={() => void p.OnManageNumber()}>
        <ZELIcon_v3 Name="phone" />
        <span>Gerir número</span>
      </button>
    </nav>
  );
}
