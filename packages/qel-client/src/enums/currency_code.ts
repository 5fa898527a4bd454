// The supported currencies; mBC (lower-case m) is the wire name of milli-bitcoin.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const CurrencyCode = defineEnum('CurrencyCode', [
  'ARS',
  'BRL',
  'CLP',
  'CNY',
  'RMB',
  'COP',
  'INR',
  'IDR',
  'MYR',
  'MXN',
  'PEN',
  'PLN',
  'GBP',
  'RUB',
  'KRW',
  'THB',
  'USD',
  'VES',
  'VND',
  'EUR',
  'mBC',
  'PKR',
  'BDT',
  'USDT',
]);
export type CurrencyCode = EnumValue<typeof CurrencyCode>;
