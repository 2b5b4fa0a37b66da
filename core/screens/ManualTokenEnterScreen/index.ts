/*
 * Gives the manual token screen its two operations as dispatching props, mapping no state.
 */
import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import ManualTokenEnterScreen from './ManualTokenEnterScreen';

export default connect(null, {
  attemptVerifyToken: middleware.attemptVerifyToken,
  getUserData: middleware.getUserData,
})(ManualTokenEnterScreen);
