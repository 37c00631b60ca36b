// The rewards area: the scratch game with its tokens, turntable, prize and quiz, its side pages, and
// the wallet with its categories and cards.
export { ScratchFlow, ScratchOtherPagesFlow, WalletFlow } from './flows';
export { FendoFlow, RecomendacoesFlow } from './deals/flows';
export { GameFlow } from './league/flows';
export { Game_BannerZona } from './league/blocks';
export { RecomendacoesMontra, RefreshRecommendations } from './deals/recommendations';
export { CampanhaDadosIlimitadosFlow, Natal2023, WelcomePrizeFlow } from './seasonal/flows';
export { Card_Homepage, Natal2023_Card_Homepage, yellow_sticker, stickerText } from './seasonal/home-cards';
export { HomeCampaigns, NO_CAMPAIGNS, type UnlimitedDataCampaign } from './seasonal/data';
