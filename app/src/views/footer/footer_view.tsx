// The brand block under the long event lists and the registration page: sponsors, a word about the
// brand with its ambassadors, partner logos and the copyright line. Static content of the app's
// pictures and phrases; it follows the screen width, the language and the year.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import * as globals from '../../globals';
import {
  argbToCss,
  argbToCssOr,
  black,
  black54,
  copyrightGrey,
  footerGrey,
  white,
} from '../../theme/colors';
import { FOOTER_IMAGE_RATIOS, FOOTER_IMAGES, SMALL_PARTNER_SIZE } from './footer_images';

/** The sponsors, in their order: each names its logo and its two phrases. */
export const SPONSORS = [
  'harbour_city_fc',
  'northern_lions',
  'coastal_cricket_league',
  'metro_basketball',
  'island_open',
  'valley_racing',
] as const;

/**
 * The order matters: MiscPartners picks by index, with 0 and 1 in the first row, 2 in a box 50
 * high and 3 at its own fixed size. Each name is also the file name in FOOTER_IMAGES.
 */
export const PARTNERS = [
  'partner_responsible_gaming',
  'partner_age_restriction',
  'partner_secure_payments',
  'partner_fair_play',
] as const;

/** The languages whose customers see the Indian brand ambassadors. */
const INDIAN_LANGUAGES: readonly string[] = ['te', 'ei', 'hi'];

/**
 * The match is exact: "hi" gives the Indian picture, while "en", "hi-IN" or no code gives the
 * other. Both results must stay keys of FOOTER_IMAGES, since AboutKorvane looks the picture up
 * without a check.
 */
export function ambassadorPicture(languageCode: string | undefined): string {
  return languageCode !== undefined && INDIAN_LANGUAGES.includes(languageCode)
    ? 'assets/footer/brand_ambassadors_india.png'
    : 'assets/footer/brand_ambassador.png';
}

/** "footer_copyright" with every "{year}" made the year of the phone's calendar now. */
export function copyrightText(now: Date = new Date()): string {
  // The year comes from the local calendar at the moment of the call. No timer redraws the footer,
  // so a new year shows at the next render. A text without the placeholder comes back unchanged.
  return AppTranslations.text('footer_copyright').replaceAll('{year}', String(now.getFullYear()));
}

/**
 * The blocks take no props: those that depend on the screen read its width themselves, so a
 * rotation resizes them all together.
 */
export function FooterView() {
  const { width } = useWindowDimensions();
  return (
    <View testID="footer" style={[styles.footer, { width }]}>
      <Sponsors />
      <AboutKorvane />
      <MiscPartners />
      <Copyright />
    </View>
  );
}

/**
 * Two rows of three. The cells share a row equally, and sponsorLogoWidth counts on three to a row;
 * a seventh sponsor would land in the second row and make its cells narrower than the logos were
 * sized for.
 */
export function Sponsors() {
  const cell = (identifier: (typeof SPONSORS)[number]) => (
    <SponsorImage
      key={identifier}
      image={`assets/footer/${identifier}.png`}
      description={AppTranslations.text(`footer_sponsor_${identifier}_description`)}
      name={AppTranslations.text(`footer_sponsor_${identifier}`)}
    />
  );
  return (
    <View>
      <View style={styles.sponsorRow}>{SPONSORS.slice(0, 3).map(cell)}</View>
      <View style={[styles.sponsorRow, styles.secondSponsorRow]}>
        {SPONSORS.slice(3).map(cell)}
      </View>
    </View>
  );
}

export interface SponsorImageProps {
  /**
   * Asset path, which must be a key of FOOTER_IMAGES; it also ends the picture's test id.
   */
  image: string;
  /**
   * Given in the phrase's own case, like the name; SponsorImage does the upper-casing.
   */
  description: string;
  name: string;
}

/** A sponsor logo's width: a third of the screen, less the cell's and the logo's side padding. */
export function sponsorLogoWidth(screenWidth: number): number {
  // The two subtractions match the side padding of sponsorCell and sponsorLogo and must change
  // with them. A 390 wide screen gives 130 - 20 - 20 = 90; at 120 or less the result is 0, so a
  // narrow window cannot produce a negative size.
  return Math.max(0, screenWidth / 3 - 2 * 10 - 2 * 10);
}

/**
 * The logo's height follows from its width by the sponsor ratio, so 90 wide is 60 high, and the
 * box keeps the shape of the picture at every screen width.
 */
export function SponsorImage({ image, description, name }: SponsorImageProps) {
  const themes = useAppConfig().themes;
  const { width } = useWindowDimensions();
  const textColor = argbToCssOr(themes.footerTextColor, black);
  const logoWidth = sponsorLogoWidth(width);
  return (
    <View style={styles.sponsorCell}>
      <View style={styles.sponsorLogo}>
        <Image
          testID={`footer-image-${image}`}
          source={FOOTER_IMAGES[image]!}
          resizeMode="cover"
          style={{ width: logoWidth, height: logoWidth / FOOTER_IMAGE_RATIOS.sponsor }}
        />
      </View>
      <Text style={[styles.sponsorDescription, { color: textColor }]}>
        {description.toUpperCase()}
      </Text>
      <View style={styles.divider} />
      <Text style={[styles.sponsorName, { color: textColor }]}>{name.toUpperCase()}</Text>
    </View>
  );
}

export function AboutKorvane() {
  const themes = useAppConfig().themes;
  const { width } = useWindowDimensions();
  // A plain read, not a subscription: a changed language shows when something else renders this
  // block again. Before there are settings the code is undefined and the common picture is used.
  const picture = ambassadorPicture(globals.settings?.languageCode);
  // Used twice, as the visible heading and as the picture's accessibility label.
  const heading = AppTranslations.text('footer_ambassador_heading');
  return (
    <View style={[styles.about, { width, backgroundColor: argbToCssOr(themes.greyWhite, white) }]}>
      <Text accessibilityRole="header" style={styles.aboutHeading}>
        {AppTranslations.text('footer_about_heading')}
      </Text>
      <Text style={[styles.aboutText, { color: argbToCssOr(themes.footerTextColor, black) }]}>
        {AppTranslations.text('footer_about_description')}
      </Text>
      <Text accessibilityRole="header" style={styles.ambassadorHeading}>
        {heading}
      </Text>
      <Image
        testID={`footer-image-${picture}`}
        accessibilityLabel={heading}
        source={FOOTER_IMAGES[picture]!}
        resizeMode="cover"
        style={[styles.ambassador, { width, height: width / FOOTER_IMAGE_RATIOS.ambassador }]}
      />
    </View>
  );
}

/**
 * Two rows of two equal halves. Only the first three logos scale with the screen; the fourth has a
 * fixed size and is centred in its half.
 */
export function MiscPartners() {
  const themes = useAppConfig().themes;
  const { width } = useWindowDimensions();
  const logo = (index: number) => `assets/footer/${PARTNERS[index]}.png`;
  // Half of what is left between the side paddings: 390 * 0.7 / 2 = 136.5. The 0.15 is the same
  // share as in paddingHorizontal below, and the two must change together or the logos no longer
  // fill their halves.
  const half = (width * (1 - 2 * 0.15)) / 2;
  return (
    <View
      testID="footer-partners"
      style={[
        styles.partners,
        {
          paddingHorizontal: width * 0.15,
          backgroundColor: argbToCssOr(themes.greyWhite, white),
        },
      ]}
    >
      <View style={styles.partnerRow}>
        {[0, 1].map((index) => (
          <View key={index} style={styles.half}>
            <Image
              testID={`footer-image-${logo(index)}`}
              source={FOOTER_IMAGES[logo(index)]!}
              resizeMode="cover"
              style={{ width: half, height: half / FOOTER_IMAGE_RATIOS.partner }}
            />
          </View>
        ))}
      </View>
      <View style={[styles.partnerRow, styles.smallPartnerRow]}>
        <View style={styles.half}>
          <Image
            testID={`footer-image-${logo(2)}`}
            source={FOOTER_IMAGES[logo(2)]!}
            resizeMode="cover"
            style={{ width: half, height: 50 }}
          />
        </View>
        <View style={[styles.half, styles.centred]}>
          {/* Drawn at 1.25 times its natural size, without a fit. */}
          <Image
            testID={`footer-image-${logo(3)}`}
            source={FOOTER_IMAGES[logo(3)]!}
            style={{
              width: SMALL_PARTNER_SIZE.width / 0.8,
              height: SMALL_PARTNER_SIZE.height / 0.8,
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The text is worked out again on each render, so it follows the phrases and the year without
 * state of its own.
 */
export function Copyright() {
  const themes = useAppConfig().themes;
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.copyright, { width }]}>
      <Text style={[styles.copyrightText, { color: argbToCssOr(themes.brandColorLight, black) }]}>
        {copyrightText()}
      </Text>
    </View>
  );
}

/**
 * Some numbers here are tied to others: the side padding of 10 in sponsorCell and in sponsorLogo
 * is what sponsorLogoWidth subtracts, the ambassador's margin of -15 undoes the padding of about,
 * and smallPartnerRow's height of 50 equals the height of both its logos (40 / 0.8 for the last).
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: argbToCss(footerGrey), paddingTop: 20 },
  sponsorRow: { flexDirection: 'row' },
  secondSponsorRow: { marginTop: 20, paddingBottom: 20 },
  sponsorCell: { flex: 1, paddingHorizontal: 10 },
  sponsorLogo: { padding: 10, paddingBottom: 15, alignItems: 'center' },
  sponsorDescription: { fontSize: 10, textAlign: 'center' },
  divider: { height: 1.5, backgroundColor: argbToCss(black54) },
  sponsorName: { fontSize: 11, fontWeight: 'bold', textAlign: 'center' },
  about: { paddingHorizontal: 15, alignItems: 'flex-start' },
  aboutHeading: {
    color: argbToCss(black),
    fontSize: 18,
    fontWeight: 'bold',
    marginVertical: 20,
  },
  aboutText: { fontSize: 15 },
  ambassadorHeading: { fontSize: 18, fontWeight: 'bold', marginTop: 20, color: argbToCss(black) },
  // As wide as the screen: out of the block's side padding.
  ambassador: { marginHorizontal: -15 },
  partners: { paddingTop: 10, paddingBottom: 20 },
  partnerRow: { flexDirection: 'row' },
  smallPartnerRow: { height: 50, marginTop: 20 },
  half: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  copyright: { backgroundColor: argbToCss(copyrightGrey), paddingVertical: 5 },
  copyrightText: { textAlign: 'center' },
});
