/*
 * Connects the profile screen, or the override chosen for it, to the store's user record and the
 * operation that saves it.
 */
import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import { CheckForScreenOverrides } from '../../config/overrides';
import type { AppState } from '../../state/AppState';
import ProfileScreen from './ProfileScreen';

export default connect((state: AppState) => ({ userData: state.userData }), {
  updateUserData: middleware.updateUserData,
})(CheckForScreenOverrides('ProfileScreen', ProfileScreen));
