// A page that mounts the library's blocks, for looking at them and for the accessibility scan.
import { render, type ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { signal } from '@preact/signals';
import '../../src/runtime/runtime.css';
import { AppRoot, closeFeedbackMessage } from '../../src/runtime';
import { ScreenFrame } from '../../src/shell/frame';
import { AnimatedLabelQOV, ClosePopup, Waiting, type ClosePopupColor } from '../../src/shell';
import {
  ALERT_TYPE,
  BottomLvl3,
  ButtonRipple_v2,
  CardFlex_V5,
  Carousel_Wrapper_v2,
  Chat_Header,
  CloseFeedbackMessage_AppV2,
  CountdownUntilDate,
  CustomFeedbackMessage_AppV2,
  DatePicker_Wrapper,
  DIRECTION_HORIZONTAL,
  DOM_InnerTextIntoElement,
  Drawer,
  DrawerBottom,
  EmptyStateV4,
  ExitSurveyDialog,
  Feedback_Error_v4,
  Feedback_Hide,
  Feedback_Info_v4,
  Feedback_Success_v4,
  Feedback_Warning_v4,
  FloatingButton_v3,
  HEX_COLORS_V2,
  IMAGE_BLOCKS,
  IntroText,
  Layout_GetMasterColorAsHexadecimal,
  Layout_Grid__AdaptMansoryCards,
  Layout_Grid_Card_SetAsFirstByIndex,
  Layout_Grid_Card_SetListFullWidth,
  Loader_Hide,
  Loader_Show,
  Oops,
  PopUp_v8,
  ProgressBar_Wrapper,
  PullToRefresh_v5_Ext,
  RadioButton,
  RadioButton_Item_v2,
  SearchBar_v3,
  Skeleton_Card,
  Tabs,
  Swipe_Handler,
  TestEnvironmentStamp,
  UIBase_Lib,
  Utils_Clipboard_init,
  Behaviour_SurveyOnExit_OpenModalInstance,
  Warning_AppV2,
  Wizard_Ext,
  Wizard_Ext_Step,
  ZELIcon_v3,
  logo_white,
  NoConnection,
  OfflineNotice,
  SlowAnswerNotice,
  Thumbsups,
  ThumbsDown,
  exitSurveyInstance,
} from '../../src/ui';
import { TopUpGallery } from './balance-topup';
import { BalanceCardsGallery } from './balance-cards';
import { AccordionGallery, TimelineGallery } from './disclosure';
import './gallery.css';

const LogoWhite = logo_white;

/** The gallery's loading overlay; the shell demo shows it for a moment. */
const waiting = signal(false);

const CLOSE_COLOURS: [ClosePopupColor, 'c-white' | 'c-warmPurple' | ''][] = [
  ['blue', 'c-white'],
  ['pink', 'c-white'],
  ['yellow', 'c-warmPurple'],
  ['green', 'c-white'],
  ['purple', 'c-white'],
];

function ShellCommonDemo() {
  const [closed, setClosed] = useState('');
  return (
    <>
      <div class="gallery-close-tiles">
        {CLOSE_COLOURS.map(([colour, icon]) => (
          <div key={colour} class="gallery-close-tile">
            <ClosePopup
              Color={colour}
              IconColor={icon}
              Label={`Fechar (${colour})`}
              OnClose={() => setClosed(colour)}
            />
            <span class="gallery-close-tile_name">{colour}</span>
          </div>
        ))}
      </div>
      <p class="gallery-note" id="close-popup-last" aria-live="polite">
        {closed ? `Fechado: ${closed}` : 'Toque num fecho'}
      </p>
      <AnimatedLabelQOV WidgetId="gallery-msisdn" Placeholder="Ex.: 912 345 678">
        <label for="gallery-msisdn">Número de telemóvel</label>
        <input id="gallery-msisdn" type="tel" inputMode="numeric" autoComplete="tel" />
      </AnimatedLabelQOV>
      <AnimatedLabelQOV WidgetId="gallery-order" Placeholder="não usado">
        <label for="gallery-order">Número da encomenda</label>
        <input id="gallery-order" placeholder="Ex.: QOV-000123" value="QOV-004512" />
      </AnimatedLabelQOV>
      <div class="gallery-buttons">
        <button
          type="button"
          class="btn btn-secondary"
          id="show-waiting"
          onClick={() => {
            waiting.value = true;
            setTimeout(() => (waiting.value = false), 1500);
          }}
        >
          Mostrar espera (Waiting)
        </button>
      </div>
    </>
  );
}

function Section(p: { id: string; title: string; children: ComponentChildren }) {
  return (
    <section class="gallery-section" aria-labelledby={`${p.id}-title`}>
      <h2 class="gallery-section_title" id={`${p.id}-title`}>
        {p.title}
      </h2>
      {p.children}
    </section>
  );
}

const COUNTRIES = ['Alemanha', 'Andorra', 'Angola', 'Brasil', 'Cabo Verde', 'Espanha', 'França', 'Itália'];

function SearchDemo() {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const hits = COUNTRIES.filter((c) => text && c.toLowerCase().includes(text.toLowerCase()));
  return (
    <SearchBar_v3
      Input={
        <input
          type="search"
          aria-label="Procura por um país"
          placeholder="Procura por um país"
          value={text}
          onInput={(e) => {
            setText(e.currentTarget.value);
            setOpen(!!e.currentTarget.value);
          }}
        />
      }
      HasValue={!!text}
      IsResultOpened={open}
      Results={
        <ul class="gallery-results">
          {hits.length ? hits.map((h) => <li key={h}>{h}</li>) : <li>Sem resultados</li>}
        </ul>
      }
      ClearInputValue={() => {
        setText('');
        setOpen(false);
      }}
      OnResultClose={(v) => setOpen(v)}
    />
  );
}

function RadioDemo() {
  const [picked, setPicked] = useState('mensal');
  return (
    <>
      <RadioButton Label="Forma de pagamento">
        <RadioButton_Item_v2
          Radio_Group_Name="pagamento"
          Value="mensal"
          Is_SelectedByDefault
          OnChange={setPicked}
        >
          Pagamento mensal
        </RadioButton_Item_v2>
        <RadioButton_Item_v2 Radio_Group_Name="pagamento" Value="anual" OnChange={setPicked}>
          Pagamento anual
        </RadioButton_Item_v2>
        <RadioButton_Item_v2 Radio_Group_Name="pagamento" Value="semanal" Is_Disabled>
          Pagamento semanal (indisponível)
        </RadioButton_Item_v2>
      </RadioButton>
      <p class="gallery-note" id="radio-picked">
        Escolhido: {picked}
      </p>
    </>
  );
}

const TAB_TITLES = ['Atividade', 'Jogadas'];

function TabsDemo() {
  const [tab, setTab] = useState(0);
  return (
    <Tabs
      Label="Histórico de exemplo"
      Titles={TAB_TITLES}
      Selected={tab}
      OnChange={setTab}
      WidgetId="gallery-tabs"
    >
      <p class="gallery-note">
        {tab === 0 ? 'Prémios recebidos este mês.' : 'Jogadas deste mês.'} As setas, Home e End mudam de
        separador.
      </p>
    </Tabs>
  );
}

function MasonryDemo() {
  useEffect(() => {
    Layout_Grid_Card_SetListFullWidth({ ArrayPositions: [0] });
    Layout_Grid_Card_SetAsFirstByIndex({ CardIdentifier: 'grid-card-first' });
    Layout_Grid__AdaptMansoryCards();
  }, []);
  const cards = [
    { t: 'Internet 10 GB', d: ['Renova a 12 de janeiro'] },
    { t: 'Chamadas', d: ['Ilimitadas para todas as redes', 'Inclui números fixos'] },
    { t: 'Roaming', d: ['Europa incluída'] },
    { t: 'Vexels', d: ['120 para trocar por prémios', 'Ganhe mais todos os dias', 'Raspe e ganhe'] },
    { t: 'Primeiro', d: ['Fixado no início da grelha'], id: 'grid-card-first' },
  ];
  return (
    <div class="masonry-grid" id="gallery-grid">
      {cards.map((c) => (
        <div data-block="Interaction.Animate" key={c.t}>
          <div class="gallery-grid-card" id={c.id}>
            <strong>{c.t}</strong>
            {c.d.map((line) => (
              <p key={line}>{line}</p>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function SwipeDemo() {
  const [log, setLog] = useState<string[]>([]);
  const [threshold] = useState(30);
  return (
    <>
      <div id="swipe-area" class="gallery-swipe" aria-describedby="swipe-log">
        Deslize para a esquerda ou para a direita
      </div>
      <p class="gallery-note" id="swipe-log" aria-live="polite">
        {log.length ? log.join(', ') : 'Ainda sem gestos'}
      </p>
      <Swipe_Handler
        ElementId="swipe-area"
        Pointers={1}
        Threshold={threshold}
        Direction={DIRECTION_HORIZONTAL}
        Velocity={0.2}
        OnSwipe={(w) => setLog((l) => [...l, w])}
      />
    </>
  );
}

function Gallery() {
  const [drawer, setDrawer] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [popup, setPopup] = useState(false);
  const [pulls, setPulls] = useState(0);
  const [finished, setFinished] = useState(false);
  const master = Layout_GetMasterColorAsHexadecimal().HexaColor.trim();
  const soon = new Date(Date.now() + ((2 * 24 + 5) * 3600 + 42 * 60) * 1000);

  useEffect(() => {
    DOM_InnerTextIntoElement({
      FatherElementIdentifier: 'formatted-text',
      HTMLTextToPresent:
        'Texto com <strong>ênfase</strong>, uma quebra<br>e uma <a href="https://example.com/ajuda">ligação</a> segura.<script>alert(1)</script> <a href="javascript:alert(2)">Esta ligação</a> e <a href="/\\evil.example/x">esta</a> perderam o endereço.<img alt="" srcset="https://example.com/a.png 1x, //evil.example/b.png 2x">',
    });
    Utils_Clipboard_init({ TriggerElementId: 'copy-code' });
    document
      .getElementById('copy-code')
      ?.addEventListener('clipboard-success', () =>
        CustomFeedbackMessage_AppV2(
          'Código copiado',
          1,
          true,
          '',
          true,
          true,
          3000,
          'icon-check-circle -zIndex',
          '-large',
        ),
      );
  }, []);

  return (
    <div class="screen-container active-screen">
      <ScreenFrame
        level={2}
        extraClass="gallery"
        header={
          <header class="gallery-header">
            <span class="gallery-header_logo">
              <LogoWhite />
            </span>
            <h1 class="gallery-header_title">Blocos da app</h1>
          </header>
        }
        bottom={null}
      >
        <PullToRefresh_v5_Ext
          ContentElementClassName="content"
          OnContentPull={() => setPulls((n) => n + 1)}
        />
        <p class="gallery-note" id="ptr-count">
          {pulls ? `Atualizado ${pulls} ${pulls === 1 ? 'vez' : 'vezes'}` : 'Puxe para baixo para atualizar'}
        </p>

        <Section id="intro" title="Introdução">
          <IntroText Title="Olá, Rita!">Tudo o que precisa da sua linha, num só sítio.</IntroText>
          <Wizard_Ext
            Steps={[
              Wizard_Ext_Step.make({ CurrentStatus: 'done' }),
              Wizard_Ext_Step.make({ CurrentStatus: 'active' }),
              Wizard_Ext_Step.make({ CurrentStatus: '' }),
            ]}
            Labels={['Número', 'Identidade', 'Tarifário']}
          />
        </Section>

        <Section id="colors" title="Cores">
          <ul class="gallery-swatches">
            {HEX_COLORS_V2.all().map((c) => (
              <li key={c.HexCode}>
                <span
                  class={`gallery-swatch ${UIBase_Lib.GetColorClassesByHexColor({ HexColorId: c.HexCode }).ColorClasses.BackgroundClass}`}
                />
                <span>{c.Label}</span>
              </li>
            ))}
          </ul>
          <p class="gallery-note">Cor principal do ecrã: {master || '—'}</p>
        </Section>

        <Section id="icons" title="Ícones">
          <div class="gallery-row">
            {['search', 'calendar', 'filtros', 'check-circle', 'info', 'warning', 'gift', 'star'].map((n) => (
              <ZELIcon_v3 key={n} Name={n} Size="large" Label={n} />
            ))}
          </div>
          <div class="gallery-row">
            <ZELIcon_v3 Name="close" Size="large" OnClick={() => undefined} />
            <ZELIcon_v3 Name="menu" Size="large" OnClick={() => undefined} />
            <ZELIcon_v3 Name="copy" Size="large" OnClick={() => undefined} />
          </div>
        </Section>

        <Section id="buttons" title="Botões">
          <div class="gallery-stack">
            <ButtonRipple_v2>
              <button type="button" class="btn btn-primary btn-block">
                Carregar saldo
              </button>
            </ButtonRipple_v2>
            <ButtonRipple_v2>
              <button type="button" class="btn btn-secondary btn-block">
                Ver consumos
              </button>
            </ButtonRipple_v2>
            <button
              type="button"
              class="btn btn-ghost btn-block"
              id="copy-code"
              data-clipboard-text="QOV-2027"
            >
              Copiar código QOV-2027
            </button>
          </div>
        </Section>

        <Section id="cards" title="Cartões">
          <CardFlex_V5
            Left={<ZELIcon_v3 Name="phone" Size="xLarge" ExtendedClass="gallery-card-icon" />}
            Title="12,50 €"
            Description="Saldo disponível"
            Right={<ZELIcon_v3 Name="chevron-right" />}
            OnClick={() => undefined}
          />
          <CardFlex_V5
            Title="Internet"
            Description="7,2 GB de 10 GB"
            Text={<ProgressBar_Wrapper Value={72} Label="Internet usada" Caption="Renova em 12 dias" />}
          />
          <CardFlex_V5
            AlertType={ALERT_TYPE.Id.info}
            Left={<ZELIcon_v3 Name="info" Size="large" />}
            Title="Nova fatura"
            Description="Já pode consultar a fatura de dezembro."
          />
          <CardFlex_V5
            AlertType={ALERT_TYPE.Id.warning}
            Left={<ZELIcon_v3 Name="warning" Size="large" />}
            Title="Saldo baixo"
            Description="Carregue para continuar a navegar."
          />
          <CardFlex_V5
            AlertType={ALERT_TYPE.Id.error}
            Left={<ZELIcon_v3 Name="error" Size="large" />}
            Title="Pagamento recusado"
            Description="Tente outro cartão."
          />
        </Section>

        <Section id="skeletons" title="A carregar">
          <Skeleton_Card />
          {/* Shows once the page has waited SLOW_ANSWER_MS. */}
          <SlowAnswerNotice pending />
        </Section>

        <Section id="states" title="Estados">
          <OfflineNotice onRetry={() => undefined} />
          <EmptyStateV4
            Type="-error"
            Image={<Oops />}
            Title="Ups! Algo correu mal"
            Description="Não conseguimos carregar esta página. Tente outra vez daqui a pouco."
            Footer={
              <button type="button" class="btn btn-primary btn-block">
                Tentar novamente
              </button>
            }
          />
          <EmptyStateV4
            Type="-sucess"
            Image={<Thumbsups />}
            Title="Está feito!"
            Description="O seu tarifário foi alterado."
          />
          <EmptyStateV4
            Type="-info"
            Image={<NoConnection />}
            Title="Sem ligação"
            Description="Verifique a sua ligação à internet."
          />
        </Section>

        <Section id="search" title="Pesquisa">
          <SearchDemo />
        </Section>

        <Section id="radio" title="Escolha">
          <RadioDemo />
        </Section>

        <Section id="tabs" title="Separadores">
          <TabsDemo />
        </Section>

        <Section id="accordion" title="Perguntas">
          <AccordionGallery />
        </Section>

        <Section id="timeline" title="Passos">
          <TimelineGallery />
        </Section>

        <Section id="dates" title="Datas">
          <DatePicker_Wrapper>
            <input type="date" aria-label="Data de início" value="2027-01-01" />
          </DatePicker_Wrapper>
          <div class="gallery-countdown">
            <p class="gallery-note">A oferta acaba em</p>
            <CountdownUntilDate
              Year={soon.getFullYear()}
              Month={soon.getMonth()}
              Day={soon.getDate()}
              Hour={soon.getHours()}
              Minute={soon.getMinutes()}
              Format="DHMS"
              Labels={['anos', 'meses', 'semanas', 'dias', 'horas', 'min', 'seg']}
              Label="Tempo até ao fim da oferta"
              CountdownFinished={() => setFinished(true)}
            />
            {finished && <p class="gallery-note">A oferta terminou.</p>}
          </div>
        </Section>

        <Section id="carousel" title="Carrossel">
          <Carousel_Wrapper_v2 Label="Destaques">
            {['Sorteio semanal', 'Roaming grátis', 'Traga um amigo'].map((t, i) => (
              <div key={t} class={`gallery-slide -s${i}`}>
                <strong>{t}</strong>
                <span>Saiba mais</span>
              </div>
            ))}
          </Carousel_Wrapper_v2>
        </Section>

        <Section id="grid" title="Grelha de cartões">
          <MasonryDemo />
        </Section>

        <Section id="feedback" title="Mensagens">
          <div class="gallery-buttons">
            <button
              type="button"
              class="btn btn-secondary"
              onClick={() =>
                Feedback_Success_v4({
                  Title: 'Carregamento feito',
                  Description: 'Já tem 10 € de saldo.',
                  IsToAutoClose: true,
                })
              }
            >
              Sucesso
            </button>
            <button
              type="button"
              class="btn btn-secondary"
              onClick={() =>
                Feedback_Info_v4({
                  Title: 'Novidade',
                  Description: 'Há prémios novos na montra.',
                  DescriptionLinkText: 'Ver prémios',
                  CustomLinkUrl_URL: '/QOV_MOB/Wallet',
                })
              }
            >
              Informação
            </button>
            <button
              type="button"
              class="btn btn-secondary"
              onClick={() =>
                Feedback_Warning_v4({
                  Title: 'Atenção',
                  Description: 'O seu saldo está a acabar.',
                  IsToAutoClose: true,
                })
              }
            >
              Aviso
            </button>
            <button
              type="button"
              class="btn btn-secondary"
              onClick={() =>
                Feedback_Error_v4({ Title: 'Erro', Description: 'Não foi possível concluir o pagamento.' })
              }
            >
              Erro
            </button>
            <button type="button" class="btn btn-ghost" onClick={() => Feedback_Hide()}>
              Fechar aviso
            </button>
          </div>
          <div class="gallery-buttons">
            <button
              type="button"
              class="btn btn-secondary"
              onClick={() =>
                CustomFeedbackMessage_AppV2(
                  'Código copiado',
                  1,
                  true,
                  '',
                  true,
                  true,
                  3000,
                  'icon-check-circle -zIndex',
                  '-large',
                )
              }
            >
              Barra de sucesso
            </button>
            <button
              type="button"
              class="btn btn-secondary"
              onClick={() =>
                CustomFeedbackMessage_AppV2(
                  'Não foi possível remover o cartão',
                  3,
                  true,
                  'icon-message_insuccess level3',
                  true,
                  false,
                  10000,
                  '',
                  '-large',
                )
              }
            >
              Barra de erro
            </button>
            <button
              type="button"
              class="btn btn-secondary"
              onClick={() => Warning_AppV2('Aceite os termos para continuar', true)}
            >
              Barra de aviso
            </button>
            <button type="button" class="btn btn-ghost" onClick={() => CloseFeedbackMessage_AppV2()}>
              Fechar barra
            </button>
          </div>
          <div id="formatted-text" class="gallery-formatted" />
        </Section>

        <Section id="overlays" title="Janelas e painéis">
          <div class="gallery-buttons">
            <button type="button" class="btn btn-primary" id="open-drawer" onClick={() => setDrawer(true)}>
              Abrir painel
            </button>
            <button type="button" class="btn btn-primary" id="open-sheet" onClick={() => setSheet(true)}>
              Abrir folha
            </button>
            <button type="button" class="btn btn-primary" onClick={() => setPopup(true)}>
              Abrir janela
            </button>
            <button
              type="button"
              class="btn btn-secondary"
              onClick={() => Behaviour_SurveyOnExit_OpenModalInstance()}
            >
              Inquérito de saída
            </button>
            <button
              type="button"
              class="btn btn-secondary"
              onClick={() => {
                Loader_Show();
                setTimeout(Loader_Hide, 1500);
              }}
            >
              Mostrar espera
            </button>
          </div>
        </Section>

        <Section id="shell-common" title="Espera, fecho e etiquetas">
          <ShellCommonDemo />
        </Section>

        <Section id="balance-cards" title="Saldos e consumos">
          <BalanceCardsGallery />
        </Section>

        <Section id="balance-topup" title="Carregamento e cartões">
          <TopUpGallery />
        </Section>

        <Section id="chat" title="Conversa">
          <Chat_Header Title="Assistente QOV" Subtitle="Online" OnClose={() => undefined} />
        </Section>

        <Section id="swipe" title="Gestos">
          <SwipeDemo />
        </Section>

        <Section id="images" title="Imagens">
          <ul class="gallery-images">
            {IMAGE_BLOCKS.map((B) => (
              <li
                key={B.blockName}
                class={`gallery-image ${/white|White/.test(B.blockName) || B.blockName.startsWith('Path_Transparent') ? '-dark' : ''}`}
              >
                <B StlyeClass="gallery-image_pic" />
                <span class="gallery-image_name">{B.blockName}</span>
              </li>
            ))}
          </ul>
        </Section>

        <BottomLvl3>
          <button type="button" class="btn btn-primary">
            Continuar
          </button>
        </BottomLvl3>
      </ScreenFrame>

      <Drawer IsOpen={drawer} Label="Escolha a língua" OnBgdClick={() => setDrawer((v) => !v)}>
        <h2 class="gallery-sheet-title">Escolha a língua</h2>
        <RadioButton Label="Língua">
          <RadioButton_Item_v2 Radio_Group_Name="lingua" Value="pt-PT" Is_SelectedByDefault>
            Português
          </RadioButton_Item_v2>
          <RadioButton_Item_v2 Radio_Group_Name="lingua" Value="en-001">
            English
          </RadioButton_Item_v2>
        </RadioButton>
        <button
          type="button"
          class="btn btn-primary btn-block gallery-sheet-action"
          onClick={() => setDrawer(false)}
        >
          Confirmar
        </button>
      </Drawer>
      <DrawerBottom IsOpen={sheet} Label="Documentos" OnClose={() => setSheet(false)}>
        <h2 class="gallery-sheet-title">Documentos</h2>
        <p class="gallery-note">Envie uma fotografia do seu documento de identificação.</p>
        <button
          type="button"
          class="btn btn-primary btn-block gallery-sheet-action"
          onClick={() => setSheet(false)}
        >
          Fechar
        </button>
      </DrawerBottom>
      <PopUp_v8
        IsOpen={popup}
        Title="Terminar sessão?"
        Icon="user"
        OnClose={() => setPopup(false)}
        Footer={
          <>
            <button type="button" class="btn btn-primary btn-block" onClick={() => setPopup(false)}>
              Terminar sessão
            </button>
            <button type="button" class="btn btn-ghost btn-block" onClick={() => setPopup(false)}>
              Cancelar
            </button>
          </>
        }
      >
        Vai precisar de entrar outra vez para ver o seu saldo.
      </PopUp_v8>
      <ExitSurveyDialog Title="Antes de sair…">
        <p>Conte-nos como correu a sua visita.</p>
        <div class="gallery-buttons -center">
          <button
            type="button"
            class="gallery-vote"
            aria-label="Correu bem"
            onClick={() => exitSurveyInstance.close()}
          >
            <Thumbsups />
          </button>
          <button
            type="button"
            class="gallery-vote"
            aria-label="Correu mal"
            onClick={() => exitSurveyInstance.close()}
          >
            <ThumbsDown />
          </button>
        </div>
      </ExitSurveyDialog>
      <FloatingButton_v3 Label="Filtrar" Icon="filtros" ExtendedClass="gallery-fab" />
      <TestEnvironmentStamp Text="Teste" />
      <Waiting IsLoading={waiting.value} />
    </div>
  );
}

function Page() {
  return (
    <>
      <Gallery />
      <AppRoot />
    </>
  );
}

closeFeedbackMessage();
render(<Page />, document.getElementById('app')!);
