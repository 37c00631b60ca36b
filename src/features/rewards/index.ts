// The rewards area: the scratch game with its tokens, turntable, prize and quiz, its side pages, and
// the wallet with its categories and cards.
export { ScratchFlow, ScratchOtherPagesFlow, WalletFlow } from './flows';
export { FendoFlow, RecomendacoesFlow } from './deals/flows';
export { GameFlow } from './league/flows';
export { Game_BannerZona } from './league/blocks';
export { RecomendacoesMontra, RefreshRecommendations } from './deals/recommendations';
export { CampanhaDadosIlimitadosFlow, Natal2023, WelcomePrizeFlow } from './seasonal/flows';
export {
  Card_Homepage,
  HomeCampaigns,
  NO_CAMPAIGNS,
  Natal2023_Card_Homepage,
  yellow_sticker,
  stickerText,
  type UnlimitedDataCampaign,
} from './seasonal/home-cards';
