/*
 * Binds the store screen to redux, so its fetch props dispatch operations and the loaded store
 * records reach it as `heldStores`.
 */
import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import type { RootState } from '../../state/store';
import StoreScreen from './StoreScreen';

const mapState = (state: RootState) => ({ heldStores: state.stores });

export default connect(mapState, {
  getStoreData: middleware.getStoreData,
  getSaleData: middleware.getSaleData,
})(StoreScreen);
