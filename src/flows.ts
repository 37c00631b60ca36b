// The one place where the app's UI flows are registered, and this list types `navigate` with their
// screens. The declarations come from each area's flows.ts, not its index: an index also brings the
// area's blocks and styles, which would load with the first screen.
import { atLogin, registerFlows, sessionDataFrom, type ScreensOf } from './runtime';
import { PlaceholderFlow } from './shell/placeholders';
import { ExceptionsFlow } from './shell/exceptions/flows';
import { MainFlow } from './shell/main/flows';
import { ScratchFlow, ScratchOtherPagesFlow, WalletFlow } from './features/rewards/flows';
import { FendoFlow, RecomendacoesFlow } from './features/rewards/deals/flows';
import { VelkRecomendacoesFlow } from './features/campaigns/flows';
import { GameFlow } from './features/rewards/league/flows';
import { CampanhaDadosIlimitadosFlow, Natal2023, WelcomePrizeFlow } from './features/rewards/seasonal/flows';
import { LoginFlow, LoginSplashFlow, LoginStartFlow } from './shell/login/flows';
import { UserFlow, ZonaFlow, ZonaHomeFlow } from './features/selfcare/flows';
import { LineZonaFlow, RoamingFlow, ShareFlow } from './features/selfcare/line/flows';
import { ServicesFlow, ZonaSettingsFlow } from './features/selfcare/user/flows';
import { NotificationsFlow } from './features/selfcare/notifications/flows';
import { HubInvoicesFlow } from './features/invoices/flows';
import { CardReturnsFlow, ChargeReturnsFlow, FendoReturnsFlow } from './features/payments/flows';
import { TrackAndTraceFlow, WizardIJoinFlow, eSIMManageFlow } from './features/onboarding/flows';
import { ChatFlow, PortabilityFlow } from './features/portability/flows';
import { EquipmentFendoFlow } from './features/equipment/flows';

export const APP_FLOWS = [
  PlaceholderFlow,
  ExceptionsFlow,
  MainFlow,
  ScratchFlow,
  ScratchOtherPagesFlow,
  WalletFlow,
  FendoFlow,
  RecomendacoesFlow,
  VelkRecomendacoesFlow,
  GameFlow,
  CampanhaDadosIlimitadosFlow,
  Natal2023,
  WelcomePrizeFlow,
  LoginSplashFlow,
  LoginStartFlow,
  LoginFlow,
  UserFlow,
  LineZonaFlow,
  RoamingFlow,
  ShareFlow,
  HubInvoicesFlow,
  ServicesFlow,
  NotificationsFlow,
  ZonaSettingsFlow,
  ZonaHomeFlow,
  ZonaFlow,
  ChargeReturnsFlow,
  FendoReturnsFlow,
  CardReturnsFlow,
  WizardIJoinFlow,
  ChatFlow,
  eSIMManageFlow,
  TrackAndTraceFlow,
  EquipmentFendoFlow,
  PortabilityFlow,
] as const;

registerFlows(APP_FLOWS);
// The feature areas' device tables, for Logout: their lists load when a logout asks for them.
sessionDataFrom(async () => (await import('./session-data')).FEATURE_SESSION_DATA);
// A login gives up an onboarding in progress: the blocks module's wizard data go.
atLogin(async () => (await import('./features/blocks/state')).Clear_WizardData());

declare module './runtime/screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenRegistry extends ScreensOf<(typeof APP_FLOWS)[number]> {}
}
