// Rows and cells of outcome tables alternate: odd indexes are tinted grey.
import { argbToCss, outcomeStripeGrey, transparent } from '../../theme/colors';

export function stripeColor(index: number): string {
  return argbToCss(index % 2 === 1 ? outcomeStripeGrey : transparent);
}
