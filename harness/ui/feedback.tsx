// Loading, states and messages in the gallery: the skeleton and the slow-answer notice, the offline
// notice and the empty states, the feedback messages and bars, and a formatted text made safe.
import { useEffect } from 'preact/hooks';
import {
  CloseFeedbackMessage_AppV2,
  CustomFeedbackMessage_AppV2,
  DOM_InnerTextIntoElement,
  EmptyStateV4,
  Feedback_Error_v4,
  Feedback_Hide,
  Feedback_Info_v4,
  Feedback_Success_v4,
  Feedback_Warning_v4,
  NoConnection,
  OfflineNotice,
  Oops,
  Skeleton_Card,
  SlowAnswerNotice,
  Thumbsups,
  Warning_AppV2,
} from '../../src/ui';

/** The success bar of a copied code; the copy button of the buttons shows it too. */
export const copiedBar = () =>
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
  );

/**
 * The notice is given a constant pending, so no answer ever ends its wait: it stays for as long as
 * the gallery is mounted.
 */
export function LoadingGallery() {
  return (
    <>
      <Skeleton_Card />
      {/* Shows once the page has waited SLOW_ANSWER_MS. */}
      <SlowAnswerNotice pending />
    </>
  );
}

/**
 * Nothing here retries: onRetry is an empty function and the footer button has no handler. Only
 * the error state passes a Footer, so the other two show the block without one.
 */
export function StatesGallery() {
  return (
    <>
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
    </>
  );
}

/**
 * The messages and bars are opened by plain function calls, not by rendering a component with an
 * open flag, so this component keeps no state for them. The two families have separate closers:
 * Feedback_Hide for the v4 messages and CloseFeedbackMessage_AppV2 for the bars. Success and
 * warning ask to close by themselves, while info and error leave that option out, and info is the
 * one with a link.
 */
export function FeedbackGallery() {
  // The target is looked up by its id, so the call has to wait until the div is in the document,
  // which is when an effect runs; during render it would not exist yet. The empty dependency list
  // makes it run once per mount. The div is rendered without children, so later renders have no
  // content of their own to put in its place.
  useEffect(() => {
    // The sample mixes markup that should survive, such as the emphasis, the line break and an
    // ordinary link, with markup that should not: a script element, a link that runs script and
    // one whose address leads to another host. That last one is written with a doubled backslash,
    // which is a single one in the string, and browsers read it as a slash in web addresses. The
    // sentence itself says which links lose their address, so the result can be checked by eye.
    // Keep the wording and the links in step when editing.
    DOM_InnerTextIntoElement({
      FatherElementIdentifier: 'formatted-text',
      HTMLTextToPresent:
        'Texto com <strong>ênfase</strong>, uma quebra<br>e uma <a href="https://example.com/ajuda">ligação</a> segura.<script>alert(1)</script> <a href="javascript:alert(2)">Esta ligação</a> e <a href="/\\evil.example/x">esta</a> perderam o endereço.<img alt="" srcset="https://example.com/a.png 1x, //evil.example/b.png 2x">',
    });
  }, []);

  // Handlers that call a function with optional or positional arguments are wrapped in an arrow,
  // so the click event never lands in a parameter. The copied-code bar is passed directly, which
  // works because copiedBar takes no parameters and ignores the event.
  return (
    <>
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
        <button type="button" class="btn btn-secondary" onClick={copiedBar}>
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
    </>
  );
}
