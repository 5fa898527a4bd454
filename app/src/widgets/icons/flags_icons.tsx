// Which country's flag stands for a language, and the flag picture of a country.
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { argbToCss, unknownFlagGrey } from '../../theme/colors';
import { FLAG_PICTURES } from './flag_pictures';

const FLAG_COUNTRIES: ReadonlyMap<string, string> = new Map([
  ['en', 'GB'],
  ['th', 'TH'],
  ['vi', 'VN'],
  ['zh', 'CN'],
  ['ko', 'KR'],
  ['in', 'ID'],
  ['el', 'GR'],
  ['hi', 'IN'],
  ['ja', 'JP'],
  ['pl', 'PL'],
  ['pt', 'PT'],
  ['es', 'ES'],
  ['ch', 'CN'],
  ['te', 'IN'],
  ['ei', 'IN'],
  ['bn', 'BD'],
  ['pk', 'PK'],
]);

export const FlagsIcons = {
  /** The country code of the language's flag (exact, case-sensitive code), or undefined. */
  get(languageCode: string | undefined): string | undefined {
    return languageCode === undefined ? undefined : FLAG_COUNTRIES.get(languageCode);
  },
} as const;

export interface CountryFlagProps {
  /** A country code as `FlagsIcons.get` gives it. */
  country: string | undefined;
  width: number;
  height: number;
}

/**
 * The country's flag scaled to cover the box (cropped at the sides or the top and bottom); a plain grey
 * box for a country without a picture, so that a menu row keeps its shape.
 */
export function CountryFlag({ country, width, height }: CountryFlagProps) {
  const picture =
    country !== undefined && Object.hasOwn(FLAG_PICTURES, country)
      ? FLAG_PICTURES[country]
      : undefined;
  if (picture === undefined) {
    return <View testID="flag-unknown" style={[styles.unknown, { width, height }]} />;
  }
  return (
    <SvgXml
      testID={`flag-${country}`}
      xml={picture}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid slice"
    />
  );
}

const styles = StyleSheet.create({
  unknown: { backgroundColor: argbToCss(unknownFlagGrey) },
});
