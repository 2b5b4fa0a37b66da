/*
 * Connects the home to the Redux store and picks which of the two homes the tab draws. The choice,
 * including any override registered under `HomeScreen`, is made once when the module loads; both
 * homes are also exported unconnected.
 */
import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import { brandConfig } from '../../config/brandConfig';
import { CheckForScreenOverrides } from '../../config/overrides';
import type { RootState } from '../../state/store';
import HomeScreen from './HomeScreen';
import HomeScreenWhitelabel from './HomeScreenWhitelabel';

export { default as HomeScreen } from './HomeScreen';
export { default as HomeScreenWhitelabel } from './HomeScreenWhitelabel';

/**
 * Selects just the user record: connect compares the result shallowly, so changes elsewhere in the
 * state do not redraw the home.
 */
const mapState = (state: RootState) => ({ userData: state.userData });

/** The Home tab: the single-store home in a single-store build, else the multi-store one. */
export default connect(mapState, {
  getUserData: middleware.getUserData,
  updateUserData: middleware.updateUserData,
  getStoreData: middleware.getStoreData,
})(
  CheckForScreenOverrides(
    'HomeScreen',
    brandConfig.isSingleStoreApp ? HomeScreenWhitelabel : HomeScreen,
  ),
);
