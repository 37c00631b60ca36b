// ManageMobileNumber: the hub of the line (SIM codes, recharges, communications, roaming, add-ons,
// tariff, offer sharing, member-get-member).
import { useState } from 'preact/hooks';
import { navigate, useLifecycle } from '../../../runtime';
import { CardFlex_V5, PopUp_v8, ZELIcon_v3 } from '../../../ui';
import { Layout_Lvl2 } from '../../../shell';
import { OpenPortability } from '../../portability';
import { nativeThenWeb, webOnly } from './line-ui';
import './line.css';

/**
 * Lays out a fixed menu of cards under section headings; the page itself loads no line data. Every
 * card goes through one local component, and the handler given to it decides where a tap leads and
 * whether an analytics event goes out first. The communications card is the exception: its tap
 * only flips local state that opens a popup, and the popup's footer button does the navigating.
 * Porting a number is handed to the portability feature instead of a route named here.
 */
const chevron = <ZELIcon_v3 Name="back" ExtendedClass="line-chevron" />;

/**
 * The title is wrapped in a span so that an optional id lands on the text itself; without one the
 * attribute is simply left out. `onClick` may return anything, so handlers that return the
 * navigation's result and handlers that return nothing both fit.
 */
function HubCard(p: { title: string; text: string; icon: string; onClick: () => unknown; id?: string }) {
  return (
    <CardFlex_V5
      ExtendedClass="hub-card"
      Left={<ZELIcon_v3 Name={p.icon} />}
      Title={<span id={p.id}>{p.title}</span>}
      Description={p.text}
      Right={chevron}
      OnClick={p.onClick}
    />
  );
}

export function ManageMobileNumber() {
  // Despite its name, this holds no token: it is the open flag of the communications popup. The
  // card sets it to true; closing the popup or going on to the communications sets it back to
  // false.
  const [ShowTokenFromCommunicationsDetail, setShowPopup] = useState(false);
  useLifecycle({}, undefined, 'ManageMobileNumber');

  // The events are sent before the navigation starts, native first and then web. Returning the
  // navigation's result passes it on to the card's click handler.
  const GoToPinPuk = () => {
    nativeThenWeb('Zona', 'Consultar Pin, Puk e Sim');
    return navigate('/QOV_MOB/QOV_PinPuk', {}, 'SlideFromBottom');
  };
  // Only the web event goes out here, with the default action: Action "click", Category
  // "JQOV_Historico_Carregamentos", Label "Historico_carregamentos".
  const DetalheCarregamentosCardOnCardClick = () => {
    webOnly('JQOV_Historico_Carregamentos', 'Historico_carregamentos');
    return navigate('/QOV_MOB/HistoryRechargeList', {});
  };
  // Dismissing the popup only clears the flag, so the user stays on the hub.
  const CommunicationDetail_ClosePopupAction = () => setShowPopup(false);

  return (
    <Layout_Lvl2 header={{ title: 'Gerir número' }} bottomBar={{ Page: 'Selfcare' }}>
      <div class="line-screen hub-screen">
        <h2 class="line-section-title">O seu cartão SIM</h2>
        <HubCard
          icon="phone"
          title="PIN, PUK e CVP"
          text="Consulte e copie os códigos do cartão SIM"
          onClick={GoToPinPuk}
        />
        <h2 class="line-section-title">Consumos e carregamentos</h2>
        <HubCard
          icon="clock"
          title="Detalhe de comunicações"
          text="Chamadas, SMS e dados dos últimos seis meses"
          onClick={() => setShowPopup(true)}
        />
        <HubCard
          icon="wallet"
          title="Histórico de carregamentos"
          text="Os seus carregamentos e o detalhe de cada um"
          onClick={DetalheCarregamentosCardOnCardClick}
        />
        <h2 class="line-section-title">O seu tarifário</h2>
        <HubCard
          icon="plus"
          title="Adicionais"
          text="Mais dados e minutos quando precisa"
          onClick={() => navigate('/QOV_MOB/QOV_Aditivos', {})}
        />
        <HubCard
          icon="star"
          title="Mudar de tarifário"
          text="Escolha um tarifário semanal ou mensal"
          onClick={() => navigate('/QOV_MOB/ChangeTarifario_Choose', { FromRecommendations: false })}
        />
        <HubCard
          icon="globe"
          title="Roaming"
          text="Pacotes e tarifas fora de Portugal"
          onClick={() => navigate('/QOV_MOB/Roaming', {})}
        />
        <h2 class="line-section-title">Portabilidade</h2>
        <HubCard
          icon="phone"
          title="Trazer um número"
          text="Mude um número de outro operador para a QOV"
          onClick={OpenPortability}
        />
        <h2 class="line-section-title">Partilhar</h2>
        <HubCard
          icon="gift"
          title="Partilhar oferta"
          text="Ofereça a sua oferta a um amigo"
          onClick={() => navigate('/QOV_MOB/ShareOffer', {})}
        />
        <HubCard
          icon="user"
          title="Traga um amigo"
          text="As regras do programa e os prémios"
          onClick={() => navigate('/QOV_MOB/MGM', { TitlePage: 'Traga um amigo' })}
        />
      </div>
      <PopUp_v8
        IsOpen={ShowTokenFromCommunicationsDetail}
        Title="Detalhe de comunicações"
        Icon="info"
        ShowClose
        OnClose={CommunicationDetail_ClosePopupAction}
        Footer={
          <button
            type="button"
            class="btn btn-primary"
            onClick={() => {
              // Cleared before navigating, so the popup's state is not left open behind the next
              // screen.
              setShowPopup(false);
              return navigate('/QOV_MOB/CommunicationDetails_Timeline', { HasFiltersApplied: false });
            }}
          >
            Ver comunicações
          </button>
        }
      >
        <p>
          Veja as chamadas, SMS e dados do seu número nos últimos seis meses. Pode filtrar por período, por
          tipo e procurar um número.
        </p>
      </PopUp_v8>
    </Layout_Lvl2>
  );
}
