// The one place where the app's UI flows are registered: each feature exports its flow declarations
// from its index, and this list registers them and types `navigate` with their screens.
import { registerFlows, type ScreensOf } from './runtime';
import { PlaceholderFlow } from './shell/placeholders';
import { ExceptionsFlow } from './shell/exceptions/flows';
import { MainFlow } from './shell/main/flows';
import {
  CampanhaDadosIlimitadosFlow,
  FendoFlow,
  GameFlow,
  Natal2023,
  RecomendacoesFlow,
  ScratchFlow,
  ScratchOtherPagesFlow,
  WalletFlow,
  WelcomePrizeFlow,
} from './features/rewards';
import { LoginFlow } from './shell/login/flows';
import {
  LineZonaFlow,
  NotificationsFlow,
  RoamingFlow,
  ServicesFlow,
  ShareFlow,
  UserFlow,
  ZonaSettingsFlow,
} from './features/selfcare';
import { HubInvoicesFlow } from './features/invoices';

export const APP_FLOWS = [
  PlaceholderFlow,
  ExceptionsFlow,
  MainFlow,
  ScratchFlow,
  ScratchOtherPagesFlow,
  WalletFlow,
  FendoFlow,
  RecomendacoesFlow,
  GameFlow,
  CampanhaDadosIlimitadosFlow,
  Natal2023,
  WelcomePrizeFlow,
  LoginFlow,
  UserFlow,
  LineZonaFlow,
  RoamingFlow,
  ShareFlow,
  HubInvoicesFlow,
  ServicesFlow,
  NotificationsFlow,
  ZonaSettingsFlow,
] as const;

registerFlows(APP_FLOWS);

declare module './runtime/screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenRegistry extends ScreensOf<(typeof APP_FLOWS)[number]> {}
}
