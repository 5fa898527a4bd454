/*
 * Renders `App` and looks for the brand name in its header.
 */
import { render, screen } from '@testing-library/react-native';

import App from '../app';

test('the shell shows the brand name', () => {
  render(<App />);
  expect(screen.getByRole('header')).toHaveTextContent('Korvane');
});
