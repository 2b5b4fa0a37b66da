import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import { brandConfig } from '../../config/brandConfig';
import { CheckForScreenOverrides } from '../../config/overrides';
import type { RootState } from '../../state/store';

/**
 * Selects just the user record: connect compares the result shallowly, so changes elsewhere in the
 * state do not redraw the home.
 */
const mapState = (state: RootState) => ({ userData: state.userData });

// Only this build's home is required: the other's code would run before the home draws.
/* eslint-disable @typescript-eslint/no-require-imports */
const buildsHome = brandConfig.isSingleStoreApp
  ? (require('./HomeScreenWhitelabel') as typeof import('./HomeScreenWhitelabel')).default
  : (require('./HomeScreen') as typeof import('./HomeScreen')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The Home tab: the single-store home in a single-store build, else the multi-store one. */
export default connect(mapState, {
  getUserData: middleware.getUserData,
  updateUserData: middleware.updateUserData,
  getStoreData: middleware.getStoreData,
})(CheckForScreenOverrides('HomeScreen', buildsHome));
