/*
 * Connects the order screen to the Redux store: userData comes in as a prop, the token request as
 * a dispatching action, and the component goes through the screen override check first.
 */
import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import { CheckForScreenOverrides } from '../../config/overrides';
import type { AppState } from '../../state/AppState';
import ClickAndCollectScreen from './ClickAndCollectScreen';

export default connect((state: AppState) => ({ userData: state.userData }), {
  getClickAndCollectToken: middleware.getClickAndCollectToken,
})(CheckForScreenOverrides('ClickAndCollectScreen', ClickAndCollectScreen));
