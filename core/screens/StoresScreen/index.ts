/*
 * Feeds the stores list the user record from redux, so it redraws when that record is replaced.
 */
import { connect } from 'react-redux';

import type { AppState } from '../../state/AppState';
import StoresScreen from './StoresScreen';

export default connect((state: AppState) => ({ userData: state.userData }))(StoresScreen);
