import { render, screen } from '@testing-library/react-native';
import { Settings } from 'qel-client';
import { StyleSheet } from 'react-native';

import { AppTranslations } from '../../../app/app_translations';
import * as globals from '../../../globals';
import { setWindowWidth, WidgetProviders } from '../../../widgets/__tests__/widget_fixtures';
import { copyrightText, FooterView } from '../footer_view';

/**
 * The tests swap in a whole new phrase map and leave this one untouched, so putting the kept
 * reference back is enough.
 */
const translations = AppTranslations.instance;
const keptPhrases = translations.phrases;
const keptSettings = globals.settings;

afterEach(() => {
  translations.phrases = keptPhrases;
  globals.setSettings(keptSettings);
  jest.useRealTimers();
});

/**
 * Without a language code the spread adds no key, so the settings keep whatever the empty ones
 * hold.
 */
function showFooter(languageCode?: string) {
  globals.setSettings(
    Settings.fromJson({
      ...Settings.empty.toJson(),
      ...(languageCode !== undefined && { languageCode }),
    }),
  );
  render(
    <WidgetProviders>
      <FooterView />
    </WidgetProviders>,
  );
}

test.each([
  ['hi', 'brand_ambassadors_india'],
  ['te', 'brand_ambassadors_india'],
  ['ei', 'brand_ambassadors_india'],
  ['en', 'brand_ambassador'],
  ['th', 'brand_ambassador'],
  [undefined, 'brand_ambassador'],
])('language %s shows %s', (languageCode, picture) => {
  setWindowWidth(390);
  showFooter(languageCode);
  expect(screen.getByTestId(`footer-image-assets/footer/${picture}.png`)).toHaveStyle({
    width: 390,
  });
});

test('the copyright line carries the current year in every place of "{year}"', () => {
  // Built from local date parts, like the getFullYear that reads it, so the year is 2031 in every
  // time zone.
  jest.useFakeTimers({ now: new Date(2031, 0, 1, 0, 0, 5) });
  translations.phrases = new Map([['footer_copyright', '© {year} Korvane, since {year}']]);
  expect(copyrightText()).toBe('© 2031 Korvane, since 2031');
});

test('without the phrase the key itself shows, with nothing to replace', () => {
  translations.phrases = new Map();
  setWindowWidth(390);
  showFooter('en');
  expect(screen.getByText('footer_copyright')).toBeTruthy();
});

test('sponsor texts are shown in upper case under their six logos', () => {
  translations.phrases = new Map([
    ['footer_sponsor_harbour_city_fc_description', 'Official betting partner'],
    ['footer_sponsor_harbour_city_fc', 'Harbour City FC'],
  ]);
  setWindowWidth(320);
  showFooter('en');
  expect(screen.getByText('OFFICIAL BETTING PARTNER')).toBeTruthy();
  expect(screen.getByText('HARBOUR CITY FC')).toBeTruthy();
  // The lookahead drops names starting with partner or brand, which leaves the sponsor logos.
  expect(screen.getAllByTestId(/^footer-image-assets\/footer\/(?!partner|brand)/)).toHaveLength(6);
});

// At 390 the padding is 390 * 0.15 = 58.5, a sponsor logo 390 / 3 - 40 = 90 and a partner logo 390
// * 0.7 / 2 = 136.5.
test.each([
  [390, 58.5, 90, 136.5],
  [320, 48, 66.67, 112],
])(
  'at a width of %i: partners padded %d, sponsor logos %d wide, partner logos %d',
  (width, padding, logo, partner) => {
    setWindowWidth(width);
    showFooter('en');
    expect(screen.getByTestId('footer-partners')).toHaveStyle({ paddingHorizontal: padding });
    const sponsor = screen.getByTestId('footer-image-assets/footer/harbour_city_fc.png');
    expect(sponsor.props.style.width).toBeCloseTo(logo, 1);
    expect(sponsor.props.style.height).toBeCloseTo(logo / 1.5, 1);
    const first = screen.getByTestId('footer-image-assets/footer/partner_responsible_gaming.png');
    expect(first.props.style.width).toBeCloseTo(partner, 1);
    const ambassador = screen.getByTestId('footer-image-assets/footer/brand_ambassador.png');
    expect(ambassador).toHaveStyle({ width });
    expect(StyleSheet.flatten(ambassador.props.style).height).toBeCloseTo((width * 420) / 780, 5);
    // The last partner logo is the same at both widths: 120 / 0.8 by 40 / 0.8.
    expect(screen.getByTestId('footer-image-assets/footer/partner_fair_play.png')).toHaveStyle({
      width: 150,
      height: 50,
    });
  },
);
