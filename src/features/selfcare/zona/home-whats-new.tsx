// The home's offer of what's new in the app: a card that opens the what's-new page, and its close.
import { CardFlex_V5, ZELIcon_v3 } from '../../../ui';

export function WhatsNewOfferCard(p: { OnOpen: () => unknown; OnClose: () => unknown }) {
  return (
    <div class="home-whatsnew">
      <CardFlex_V5
        ExtendedClass="home-whatsnew_card"
        Left={<ZELIcon_v3 Name="star" />}
        Title="Há novidades na App"
        Description="Veja o que mudou."
        Right={<ZELIcon_v3 Name="chevron-right" />}
        OnClick={p.OnOpen}
      />
      <ZELIcon_v3
        Name="close"
        Label="Fechar as novidades"
        ExtendedClass="home-whatsnew_close"
        OnClick={p.OnClose}
      />
    </div>
  );
}
