/*
 * Gives the screen its resend action; it reads nothing from the store.
 */
import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import GoToEmailScreen from './GoToEmailScreen';

export default connect(null, { attemptResendEmail: middleware.attemptResendEmail })(
  GoToEmailScreen,
);
