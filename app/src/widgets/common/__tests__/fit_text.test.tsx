/*
 * Checks the scale arithmetic on its own, then the props FitText hands to the phone's Text.
 */
import { render, screen } from '@testing-library/react-native';

import { FitText, fitScale } from '../fit_text';

describe('fitScale', () => {
  // With a minimum of 0.6, 90 / 120 gives 0.75, while 30 / 120 gives 0.25 and is raised to 0.6. A
  // natural width of 0 returns 1 before any division.
  test.each([
    ['a text that fits keeps its size', 100, 80, 1],
    ['a wider text shrinks to the box', 90, 120, 0.75],
    ['no further than the minimum', 30, 120, 0.6],
    ['a text not yet laid out keeps its size', 90, 0, 1],
  ])('%s', (_, available, natural, scale) => {
    expect(fitScale(available, natural, 0.6)).toBeCloseTo(scale);
  });
});

test('on the phone the text shrinks itself on one line', () => {
  render(
    <FitText testID="label" minimumFontScale={0.7} style={{ fontSize: 14 }}>
      INICIAR SESIÓN
    </FitText>,
  );
  const label = screen.getByTestId('label');
  expect(label).toHaveTextContent('INICIAR SESIÓN');
  expect(label.props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: 0.7,
  });
});
