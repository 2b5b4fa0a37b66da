/*
 * Gives the store screen its two fetch operations as props that dispatch when called; the `null`
 * means it takes nothing from the redux state.
 */
import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import StoreScreen from './StoreScreen';

export default connect(null, {
  getStoreData: middleware.getStoreData,
  getSaleData: middleware.getSaleData,
})(StoreScreen);
