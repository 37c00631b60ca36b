// RoamingZonaBlock: the home's roaming card, the way into roaming from the home screen.
import { navigate } from '../../../runtime';
import { CardFlex_V5, ZELIcon_v3 } from '../../../ui';
import './line.css';

export function RoamingZonaBlock() {
  return (
    <CardFlex_V5
      ExtendedClass="roaming-zona-block"
      Left={<ZELIcon_v3 Name="globe" />}
      Title="Vai viajar?"
      Description="Veja os pacotes e as tarifas de roaming"
      Right={<ZELIcon_v3 Name="back" ExtendedClass="line-chevron" />}
      OnClick={() => navigate('/QOV_MOB/Roaming', {})}
    />
  );
}
