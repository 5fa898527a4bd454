/*
 * Renders the text field through a small stateful owner and drives it with fired events, while the
 * filter functions are also called directly. An edit goes from the fired event through the filters
 * to the owner's state and comes back as the field's `value`. That loop matters because the
 * filters judge each edit against the text the owner holds now. Spies passed as callbacks record
 * what gets out of the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  allowPatternFilter,
  applyFilters,
  InputField,
  maxLengthFilter,
  type InputFieldProps,
} from '../input_fields';

/** A field that keeps what its owner is handed, as an owner's state does. */
function Owned(props: Omit<InputFieldProps, 'value'> & { initial?: string }) {
  // `onChangeText` is taken out of the rest so that the wrapper can put its own handler in
  // between; the other props pass through untouched.
  const { initial = '', onChangeText, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <InputField
      {...rest}
      value={value}
      onChangeText={(text) => {
        // Without this the field would keep its old `value`, and the next edit would be judged
        // against text that is out of date.
        setValue(text);
        onChangeText?.(text);
      }}
    />
  );
}

describe('filters', () => {
  // The pattern is anchored at both ends, so one wrong character refuses the whole text; `*` lets
  // the field be emptied.
  const digits = allowPatternFilter(/^\d*$/);
  test.each<[string, string, string, string]>([
    ['a matching edit is taken', '12', '123', '123'],
    ['a refused edit keeps the text before', '12', '12a', '12'],
    ['the length filter refuses growth beyond the maximum', '1234', '12345', '1234'],
    ['a text put in longer than the maximum can be shortened', '123456', '12345', '12345'],
  ])('%s', (_name, before, edit, kept) => {
    // In the last row '12345' is still over 4 characters but shorter than '123456', so the length
    // filter lets it through.
    expect(applyFilters([digits, maxLengthFilter(4)], before, edit)).toBe(kept);
  });
});

describe('InputField', () => {
  test('the owner gets only the edits the filters take', () => {
    const onChangeText = jest.fn();
    render(
      <Owned
        hintText="User name"
        onChangeText={onChangeText}
        inputFilters={[allowPatternFilter(/^[a-z]*$/)]}
      />,
    );
    const field = screen.getByLabelText('User name');
    fireEvent.changeText(field, 'ab');
    // The filter gives back 'ab', which equals the current value, so the callback stays silent and
    // the list of calls holds one entry.
    fireEvent.changeText(field, 'ab1');
    expect(onChangeText.mock.calls).toStrictEqual([['ab']]);
    expect(field.props.value).toBe('ab');
  });

  test('a disabled field takes no typing', () => {
    const onChangeText = jest.fn();
    render(<Owned hintText="Stake" enabled={false} onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Stake');
    expect(field.props.editable).toBe(false);
    // The field's change handler does not look at `enabled`; typing is stopped by `editable` being
    // false, which `fireEvent` respects by not calling the handler.
    fireEvent.changeText(field, '5');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('obscuring, keyboard, alignment, no autocorrection, icon and hint', () => {
    render(
      <Owned
        hintText="Password"
        obscureText
        keyboardType="number-pad"
        textAlign="center"
        icon={<Text>key</Text>}
      />,
    );
    const field = screen.getByLabelText('Password');
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'number-pad',
      autoCorrect: false,
      placeholder: 'Password',
    });
    expect(field).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('key')).toBeTruthy();
  });

  test('focus, blur and submit reach the owner', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onFieldSubmitted = jest.fn();
    render(
      <Owned
        hintText="User name"
        onFocus={onFocus}
        onBlur={onBlur}
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    const field = screen.getByLabelText('User name');
    fireEvent(field, 'focus');
    // The owner receives the text carried by the native event, not the field's `value`, which is
    // still empty here.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'alice' } });
    fireEvent(field, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onFieldSubmitted).toHaveBeenCalledWith('alice');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
