// Imported first by the entry, before any module declares its styles: on the web each style is
// compiled into CSS when a component first reads it (lazy_style_sheet_create.ts).
import { StyleSheet } from 'react-native';

import { lazyStyleSheetCreate, type CreateStyleSheet } from './lazy_style_sheet_create';

Object.assign(StyleSheet, {
  create: lazyStyleSheetCreate(StyleSheet.create as unknown as CreateStyleSheet),
});
