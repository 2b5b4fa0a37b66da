/*
 * Hands the loading screen a `getUserData` prop bound to the store's dispatch, and subscribes it
 * to no state.
 */
import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import { CheckForScreenOverrides } from '../../config/overrides';
import LoadingScreen from './LoadingScreen';

export default connect(null, { getUserData: middleware.getUserData })(
  CheckForScreenOverrides('LoadingScreen', LoadingScreen),
);
