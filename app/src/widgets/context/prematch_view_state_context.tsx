// Hands the pre-match list's view state down to the European card parts and the more button.
import type { PrematchViewState } from '../../bloc/prematch_bloc';
import { defineValueHolder } from './value_context';

export const PrematchViewStateContext = defineValueHolder<'viewState', PrematchViewState>(
  'PrematchViewStateContext',
  'viewState',
);
