// The footer's pictures by asset path; Metro needs each path written out.
import type { ImageSourcePropType } from 'react-native';

export const FOOTER_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/footer/harbour_city_fc.png': require('../../../assets/footer/harbour_city_fc.png'),
  'assets/footer/northern_lions.png': require('../../../assets/footer/northern_lions.png'),
  'assets/footer/coastal_cricket_league.png': require('../../../assets/footer/coastal_cricket_league.png'),
  'assets/footer/metro_basketball.png': require('../../../assets/footer/metro_basketball.png'),
  'assets/footer/island_open.png': require('../../../assets/footer/island_open.png'),
  'assets/footer/valley_racing.png': require('../../../assets/footer/valley_racing.png'),
  'assets/footer/partner_responsible_gaming.png': require('../../../assets/footer/partner_responsible_gaming.png'),
  'assets/footer/partner_age_restriction.png': require('../../../assets/footer/partner_age_restriction.png'),
  'assets/footer/partner_secure_payments.png': require('../../../assets/footer/partner_secure_payments.png'),
  'assets/footer/partner_fair_play.png': require('../../../assets/footer/partner_fair_play.png'),
  'assets/footer/brand_ambassador.png': require('../../../assets/footer/brand_ambassador.png'),
  'assets/footer/brand_ambassadors_india.png': require('../../../assets/footer/brand_ambassadors_india.png'),
};

/** Width over height of each picture, as drawn. */
export const FOOTER_IMAGE_RATIOS = {
  sponsor: 240 / 160,
  partner: 240 / 100,
  ambassador: 780 / 420,
} as const;

/** The natural size of the last partner logo, which is drawn without a fit. */
export const SMALL_PARTNER_SIZE = { width: 120, height: 40 } as const;
