/*
 * Passes the login screen through the override step, then gives it attemptLogin as a dispatching
 * prop, mapping no state.
 */
import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import { CheckForScreenOverrides } from '../../config/overrides';
import LoginScreen from './LoginScreen';

export { rawStyles } from './rawStyles';

export default connect(null, { attemptLogin: middleware.attemptLogin })(
  CheckForScreenOverrides('LoginScreen', LoginScreen),
);
