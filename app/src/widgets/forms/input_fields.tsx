// The plain padded text field of the stake box and the login form: hint, icon, fill, keyboard,
// alignment, obscuring, focus, and filters that decide which edits the field takes.
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * Decides what one edit leaves in the field: given the text before and the text the edit would make,
 * the text to keep (`oldText` refuses the edit).
 */
export type TextInputFilter = (oldText: string, newText: string) => string;

/** Takes an edit only when the whole new text matches `pattern`. */
export function allowPatternFilter(pattern: RegExp): TextInputFilter {
  return (oldText, newText) => (pattern.test(newText) ? newText : oldText);
}

/**
 * Takes no edit that makes the text longer than `maxLength` characters. Shortening is always taken, so
 * a longer text the owner put in can still be edited down.
 */
export function maxLengthFilter(maxLength: number): TextInputFilter {
  return (oldText, newText) =>
    newText.length > maxLength && newText.length > oldText.length ? oldText : newText;
}

/** The text `filters` leave of one edit, each applied to what the one before it kept. */
export function applyFilters(
  filters: readonly TextInputFilter[],
  oldText: string,
  newText: string,
): string {
  return filters.reduce((kept, filter) => filter(oldText, kept), newText);
}

export interface InputFieldProps {
  /** Space under the field's box. */
  bottomMargin?: number;
  value: string;
  /** Called with the text an edit leaves, once the filters have taken it and when it differs. */
  onChangeText?: (text: string) => void;
  enabled?: boolean;
  hintText?: string;
  obscureText?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  keyboardType?: KeyboardTypeOptions;
  /** The outer box. */
  containerStyle?: StyleProp<ViewStyle>;
  fillColor?: string;
  filled?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The field itself, for an owner that moves the focus. */
  inputRef?: Ref<TextInput>;
  hintColor?: string;
  /** Shown before the text. */
  icon?: ReactNode;
  inputFilters?: readonly TextInputFilter[];
  onFieldSubmitted?: (text: string) => void;
  textStyle?: StyleProp<TextStyle>;
  /** The hint when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

export function InputField({
  bottomMargin = 0,
  value,
  onChangeText,
  enabled = true,
  hintText,
  obscureText = false,
  textAlign = 'left',
  keyboardType = 'default',
  containerStyle,
  fillColor,
  filled = false,
  onFocus,
  onBlur,
  inputRef,
  hintColor,
  icon,
  inputFilters = [],
  onFieldSubmitted,
  textStyle,
  accessibilityLabel,
  testID,
}: InputFieldProps) {
  const handleChange = (text: string) => {
    const kept = applyFilters(inputFilters, value, text);
    // A refused edit sets nothing: the controlled field shows `value` again.
    if (kept !== value) onChangeText?.(kept);
  };
  return (
    <View style={[{ marginBottom: bottomMargin }, containerStyle]}>
      <View
        style={[styles.row, filled && fillColor !== undefined && { backgroundColor: fillColor }]}
      >
        {icon}
        <TextInput
          ref={inputRef}
          testID={testID}
          style={[styles.input, { textAlign }, textStyle]}
          value={value}
          onChangeText={handleChange}
          editable={enabled}
          placeholder={hintText}
          {...(hintColor !== undefined && { placeholderTextColor: hintColor })}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          autoCorrect={false}
          autoCapitalize="none"
          {...(onFocus !== undefined && { onFocus })}
          {...(onBlur !== undefined && { onBlur })}
          {...(onFieldSubmitted !== undefined && {
            onSubmitEditing: (event) => onFieldSubmitted(event.nativeEvent.text),
          })}
          accessibilityLabel={accessibilityLabel ?? hintText}
          accessibilityState={{ disabled: !enabled }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 4,
    paddingVertical: 10,
    borderWidth: 0,
  },
});
