import { connect } from 'react-redux';

import { middleware } from '../../api/operations';
import { CheckForScreenOverrides, CheckForStyleOverrides } from '../../config/overrides';
import { coreStyles, createLoadingScreen } from './LoadingScreen';

const styles = CheckForStyleOverrides('LoadingScreen', coreStyles);

export default connect(null, { getUserData: middleware.getUserData })(
  CheckForScreenOverrides('LoadingScreen', createLoadingScreen(styles)),
);
