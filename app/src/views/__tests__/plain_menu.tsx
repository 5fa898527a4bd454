// The toolkit's pop-up menu places itself by measuring its anchor on screen, which the test renderer
// never answers; tests of the view-state menus use this plain one: the anchor, and the items while open.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function PlainMenu({
  visible,
  anchor,
  children,
}: {
  visible: boolean;
  anchor: ReactNode;
  children?: ReactNode;
}) {
  return (
    <>
      {anchor}
      {visible && <View testID="menu-items">{children}</View>}
    </>
  );
}
PlainMenu.Item =
  jest.requireActual<typeof import('react-native-paper')>('react-native-paper').Menu.Item;

/** The toolkit's module with the plain menu in place of its own. */
export function paperWithPlainMenu(): object {
  const actual = jest.requireActual<Record<string, unknown>>('react-native-paper');
  return { ...actual, Menu: PlainMenu };
}
