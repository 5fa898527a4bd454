// The brand's pictures: its logo, as the splash and title-bar pictures.
import { SvgXml } from 'react-native-svg';

import { svgAssetText } from './svg_assets';

export class AssetsResource {
  /** The logo's asset path ("assets/brand/korvane.svg"). */
  logoPath: string | undefined;

  /** The status screens' and the login page's logo, 100 × 70. */
  splashImage() {
    return <SvgXml xml={svgAssetText(this.logoPath)} width={100} height={70} />;
  }

  /** The title bars' logo, 65 × 25, scaled to cover that box. */
  logoImage() {
    return (
      <SvgXml
        xml={svgAssetText(this.logoPath)}
        width={65}
        height={25}
        preserveAspectRatio="xMidYMid slice"
      />
    );
  }
}
