// The basics in the gallery: the introduction, the colours, the icons, the buttons (one copies a code)
// and the cards.
import { useEffect } from 'preact/hooks';
import {
  ALERT_TYPE,
  ButtonRipple_v2,
  CardFlex_V5,
  HEX_COLORS_V2,
  IntroText,
  Layout_GetMasterColorAsHexadecimal,
  ProgressBar_Wrapper,
  UIBase_Lib,
  Utils_Clipboard_init,
  Wizard_Ext,
  Wizard_Ext_Step,
  ZELIcon_v3,
} from '../../src/ui';
import { copiedBar } from './feedback';

/**
 * Steps and Labels are separate lists of the same length, in the same order: "Número" is done,
 * "Identidade" is active and "Tarifário" has an empty status, for a step not reached yet. Add to
 * both when adding a step.
 */
export function IntroGallery() {
  return (
    <>
      <IntroText Title="Olá, Rita!">Tudo o que precisa da sua linha, num só sítio.</IntroText>
      <Wizard_Ext
        Steps={[
          Wizard_Ext_Step.make({ CurrentStatus: 'done' }),
          Wizard_Ext_Step.make({ CurrentStatus: 'active' }),
          Wizard_Ext_Step.make({ CurrentStatus: '' }),
        ]}
        Labels={['Número', 'Identidade', 'Tarifário']}
      />
    </>
  );
}

/**
 * Draws a swatch for each entry of HEX_COLORS_V2, so a colour added there appears here without a
 * change.
 */
export function ColoursGallery() {
  // The trim matters for the fallback below: a value of only spaces becomes an empty string, which
  // is falsy, and the note then shows a dash instead of a blank.
  const master = Layout_GetMasterColorAsHexadecimal().HexaColor.trim();
  return (
    <>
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
    </>
  );
}

/**
 * The first row is icons with a label and no click; the second is icons with a click and no label.
 * The handlers do nothing, and are passed so that the clickable form of the icon is shown.
 */
export function IconsGallery() {
  return (
    <>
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
    </>
  );
}

/**
 * The first two buttons are wrapped in the ripple and the copy button is not. The text to copy is
 * in its data-clipboard-text attribute, apart from the visible label, so the code QOV-2027 has to
 * be changed in both.
 */
export function ButtonsGallery() {
  // Done in an effect because both calls find the button by its id, which exists in the page only
  // after the first render. The empty list makes it run once per mount, so a later render doesn't
  // add the listener again.
  useEffect(() => {
    Utils_Clipboard_init({ TriggerElementId: 'copy-code' });
    // The copy reports back through a clipboard-success event on the button itself, and copiedBar
    // handles it.
    document.getElementById('copy-code')?.addEventListener('clipboard-success', copiedBar);
  }, []);

  return (
    <>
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
        <button type="button" class="btn btn-ghost btn-block" id="copy-code" data-clipboard-text="QOV-2027">
          Copiar código QOV-2027
        </button>
      </div>
    </>
  );
}

/**
 * Shows the same card with different slots filled: one with icons on both sides and a click, one
 * with a progress bar as its text, and one for each of three alert types. The bar's value is a
 * percentage worked out by hand: 7.2 of 10 GB is 72.
 */
export function CardsGallery() {
  return (
    <>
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
    </>
  );
}
