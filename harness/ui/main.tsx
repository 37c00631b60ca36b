// A page that mounts the library's blocks, for looking at them and for the accessibility scan.
import { render, type ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import '../../src/runtime/runtime.css';
import { AppRoot, closeFeedbackMessage } from '../../src/runtime';
import { ScreenFrame } from '../../src/shell/frame';
import { Waiting } from '../../src/shell';
import {
  BottomLvl3,
  Chat_Header,
  FloatingButton_v3,
  PullToRefresh_v5_Ext,
  TestEnvironmentStamp,
  logo_white,
} from '../../src/ui';
import { TopUpGallery } from './balance-topup';
import { BalanceCardsGallery } from './balance-cards';
import { AccordionGallery, TimelineGallery } from './disclosure';
import { ButtonsGallery, CardsGallery, ColoursGallery, IconsGallery, IntroGallery } from './basics';
import { FeedbackGallery, LoadingGallery, StatesGallery } from './feedback';
import { DatesGallery, FieldsDemo, RadioDemo, SearchDemo, TabsDemo } from './controls';
import { CarouselGallery, ImagesGallery, MasonryDemo, SwipeDemo } from './layouts';
import { OverlayPanels, OverlaysGallery, useOverlays } from './overlays';
import { ShellCommonDemo, waiting } from './shell-common';
import './gallery.css';

/**
 * JSX takes a lowercase tag for an HTML element, so writing logo_white as a tag would create an
 * unknown element instead of calling the component. The capitalised alias avoids that.
 */
const LogoWhite = logo_white;

/**
 * Names the section after its heading: the id "dates" gives the heading the id "dates-title", and
 * aria-labelledby points to it. Each id must therefore be unique on the page, or two sections
 * would be announced by the same heading. The section element itself does not carry the bare id.
 */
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

function Gallery() {
  // Called once here and spread into both OverlaysGallery and OverlayPanels. If each called the
  // hook itself, they would hold separate states and the buttons would open nothing.
  const overlays = useOverlays();
  // Counts the pulls reported by PullToRefresh_v5_Ext. The updater form adds to the latest count
  // whichever render the callback came from. Zero shows the instruction instead of a count, 1
  // gives "Atualizado 1 vez" and 2 gives "Atualizado 2 vezes". Nothing is reloaded; the count is
  // the visible proof that a pull was noticed.
  const [pulls, setPulls] = useState(0);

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
          <IntroGallery />
        </Section>

        <Section id="colors" title="Cores">
          <ColoursGallery />
        </Section>

        <Section id="icons" title="Ícones">
          <IconsGallery />
        </Section>

        <Section id="buttons" title="Botões">
          <ButtonsGallery />
        </Section>

        <Section id="cards" title="Cartões">
          <CardsGallery />
        </Section>

        <Section id="skeletons" title="A carregar">
          <LoadingGallery />
        </Section>

        <Section id="states" title="Estados">
          <StatesGallery />
        </Section>

        <Section id="search" title="Pesquisa">
          <SearchDemo />
        </Section>

        <Section id="fields" title="Campos">
          <FieldsDemo />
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
          <DatesGallery />
        </Section>

        <Section id="carousel" title="Carrossel">
          <CarouselGallery />
        </Section>

        <Section id="grid" title="Grelha de cartões">
          <MasonryDemo />
        </Section>

        <Section id="feedback" title="Mensagens">
          <FeedbackGallery />
        </Section>

        <Section id="overlays" title="Janelas e painéis">
          <OverlaysGallery {...overlays} />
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
          <ImagesGallery />
        </Section>

        <BottomLvl3>
          <button type="button" class="btn btn-primary">
            Continuar
          </button>
        </BottomLvl3>
      </ScreenFrame>

      <OverlayPanels {...overlays} />
      <FloatingButton_v3 Label="Filtrar" Icon="filtros" ExtendedClass="gallery-fab" />
      <TestEnvironmentStamp Text="Teste" />
      <Waiting IsLoading={waiting.value} />
    </div>
  );
}

/**
 * Holds no state, so it is not redrawn on its own. The state and the signal are read one level
 * down in Gallery, whose updates therefore leave AppRoot alone.
 */
function Page() {
  return (
    <>
      <Gallery />
      <AppRoot />
    </>
  );
}

// Runs once as the module loads and before the first render, so the page is first drawn with this
// call already made.
closeFeedbackMessage();
// The exclamation mark only quiets the type checker and tests nothing at run time. The host page
// must contain an element with the id "app" before this line runs, otherwise render receives null
// and throws.
render(<Page />, document.getElementById('app')!);
