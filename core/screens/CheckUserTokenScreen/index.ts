/*
 * Connects the screen to the store, with its two operations as dispatching props and no state.
 */
import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import CheckUserTokenScreen from './CheckUserTokenScreen';

export default connect(null, {
  attemptVerifyToken: middleware.attemptVerifyToken,
  getUserData: middleware.getUserData,
})(CheckUserTokenScreen);
