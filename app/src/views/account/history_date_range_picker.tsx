// The custom range picker of the history pages: a calendar over the page in which the customer picks a
// first and a last day, in the app's language. It answers the two days, or nothing when it is closed
// without both.
import {
  DatePickerModal,
  el,
  enGB,
  es,
  hi,
  id,
  ja,
  ko,
  pl,
  pt,
  registerTranslation,
  th,
  zh,
  zhTW,
  type TranslationsType,
} from 'react-native-paper-dates';

import { AppTranslations, localeMapping } from '../../app/app_translations';

const vi: TranslationsType = {
  save: 'Lưu',
  selectSingle: 'Chọn ngày',
  selectMultiple: 'Chọn các ngày',
  selectRange: 'Chọn khoảng thời gian',
  notAccordingToDateFormat: (inputFormat) => `Định dạng ngày phải là ${inputFormat}`,
  mustBeHigherThan: (date) => `Phải sau ${date}`,
  mustBeLowerThan: (date) => `Phải trước ${date}`,
  mustBeBetween: (startDate, endDate) => `Phải trong khoảng ${startDate} - ${endDate}`,
  dateIsDisabled: 'Không thể chọn ngày này',
  previous: 'Trước',
  next: 'Sau',
  typeInDate: 'Nhập ngày',
  pickDateFromCalendar: 'Chọn ngày từ lịch',
  close: 'Đóng',
  hour: 'Giờ',
  minute: 'Phút',
};

const te: TranslationsType = {
  save: 'సేవ్ చేయి',
  selectSingle: 'తేదీని ఎంచుకోండి',
  selectMultiple: 'తేదీలను ఎంచుకోండి',
  selectRange: 'కాలాన్ని ఎంచుకోండి',
  notAccordingToDateFormat: (inputFormat) => `తేదీ ఫార్మాట్ ${inputFormat} అయి ఉండాలి`,
  mustBeHigherThan: (date) => `${date} తర్వాత ఉండాలి`,
  mustBeLowerThan: (date) => `${date} కంటే ముందు ఉండాలి`,
  mustBeBetween: (startDate, endDate) => `${startDate} - ${endDate} మధ్య ఉండాలి`,
  dateIsDisabled: 'ఈ రోజును ఎంచుకోలేరు',
  previous: 'మునుపటి',
  next: 'తదుపరి',
  typeInDate: 'తేదీని టైప్ చేయండి',
  pickDateFromCalendar: 'క్యాలెండర్ నుండి తేదీని ఎంచుకోండి',
  close: 'మూసివేయి',
  hour: 'గంట',
  minute: 'నిమిషం',
};

/** The picker's texts by language subtag; Traditional Chinese by its region. */
const PICKER_TEXTS: ReadonlyMap<string, TranslationsType> = new Map([
  ['en', enGB],
  ['th', th],
  ['vi', vi],
  ['zh', zh],
  ['zh-TW', zhTW],
  ['ko', ko],
  ['id', id],
  ['el', el],
  ['hi', hi],
  ['ja', ja],
  ['pl', pl],
  ['pt', pt],
  ['es', es],
  ['te', te],
]);

export const FALLBACK_PICKER_LOCALE = 'en-GB';

function textsOf(tag: string | undefined): TranslationsType | undefined {
  if (tag === undefined) return undefined;
  return PICKER_TEXTS.get(tag) ?? PICKER_TEXTS.get(tag.split('-')[0] ?? '');
}

/**
 * The locale the picker is drawn in for an app language: the language's UI locale ("th-TH", "zh-TW"),
 * or British English for the languages the picker has no texts for (the English variants among them).
 */
export function pickerLocale(languageCode: string | undefined): string {
  const tag = localeMapping.get(languageCode ?? '')?.uiLocale.toLanguageTag();
  return tag !== undefined && textsOf(tag) !== undefined ? tag : FALLBACK_PICKER_LOCALE;
}

// The picker finds its texts by the locale it is given: every language's locale is registered once.
registerTranslation(FALLBACK_PICKER_LOCALE, enGB);
for (const code of localeMapping.keys()) {
  const locale = pickerLocale(code);
  registerTranslation(locale, textsOf(locale) ?? enGB);
}

export interface HistoryDateRangePickerProps {
  /** The picker is shown while this is present; its dates are fixed while it is open. */
  request: DateRangeRequest | undefined;
  /** Two days, or undefined when the picker was closed without both. */
  onAnswer: (days: [Date, Date] | undefined) => void;
}

export interface DateRangeRequest {
  firstDate: Date;
  lastDate: Date;
  initialFrom: Date;
  initialTo: Date;
}

export function HistoryDateRangePicker({ request, onAnswer }: HistoryDateRangePickerProps) {
  const locale = pickerLocale(AppTranslations.instance.currentLanguage);
  if (request === undefined) return null;
  return (
    <DatePickerModal
      locale={locale}
      mode="range"
      visible
      startDate={request.initialFrom}
      endDate={request.initialTo}
      validRange={{ startDate: request.firstDate, endDate: request.lastDate }}
      startYear={request.firstDate.getFullYear()}
      endYear={request.lastDate.getFullYear()}
      onDismiss={() => onAnswer(undefined)}
      onConfirm={({ startDate, endDate }) =>
        onAnswer(
          startDate !== undefined && endDate !== undefined ? [startDate, endDate] : undefined,
        )
      }
    />
  );
}
