// Roaming: the entry of RoamingFlow, the packs or the tariffs by country.
import { useState } from 'preact/hooks';
import { defineMessages, navigate, t, useLifecycle } from '../../../../runtime';
import { ButtonRipple_v2, RadioButton, RadioButton_Item_v2 } from '../../../../ui';
import { Layout_Lvl2 } from '../../../../shell';
import { RoamingVars } from '../roaming-vars';
import '../line.css';

const T = defineMessages({ 'roaming.confirm': { pt: 'Confirmar', en: 'Confirm' } });

/**
 * The choice is one boolean, `toPacotes`: the two radio items set it and the button reads it to
 * pick the next screen. Nothing navigates until the button is pressed, so switching between the
 * options has no other effect.
 */
export function Roaming() {
  // The flag gives the starting choice. When it is true the packs are preselected; when it is
  // false the choice starts on the tariffs, which is then the one option rendered, so confirming
  // leads to the tariffs without a tap on the radio.
  const [toPacotes, setToPacotes] = useState(RoamingVars.EnablePacotesRoaming.value);
  useLifecycle({}, undefined, 'Roaming');
  const SelectOnClick = (toPacotes_inp: boolean) => setToPacotes(toPacotes_inp);
  // `confirm` is rebuilt on each render and so sees the latest choice. Both targets take no
  // inputs: the next screen learns nothing about what was picked here.
  const confirm = () => navigate(toPacotes ? '/QOV_MOB/PacotesRoaming' : '/QOV_MOB/TarifaRoaming', {});
  return (
    <Layout_Lvl2
      header={{ title: 'Roaming', BackEvent: () => navigate('/QOV_MOB/ManageMobileNumber', {}) }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen">
        <p class="line-lead">Vai para fora de Portugal? Escolha o que quer ver.</p>
        <RadioButton Label="Roaming">
          {RoamingVars.EnablePacotesRoaming.value && (
            <RadioButton_Item_v2
              Radio_Group_Name="roaming"
              Value="packs"
              Is_SelectedByDefault={toPacotes}
              OnChange={() => SelectOnClick(true)}
            >
              <span>
                <strong>Pacotes de roaming</strong> Dados e minutos a preço fixo
              </span>
            </RadioButton_Item_v2>
          )}
          <RadioButton_Item_v2
            Radio_Group_Name="roaming"
            Value="tariffs"
            Is_SelectedByDefault={!toPacotes}
            OnChange={() => SelectOnClick(false)}
          >
            <span>
              <strong>Tarifas de roaming</strong> Quanto custa usar o seu número em cada país
            </span>
          </RadioButton_Item_v2>
        </RadioButton>
        <ButtonRipple_v2>
          <button type="button" class="btn btn-primary line-wide-button" onClick={confirm}>
            {t(T['roaming.confirm'])}
          </button>
        </ButtonRipple_v2>
      </div>
    </Layout_Lvl2>
  );
}
