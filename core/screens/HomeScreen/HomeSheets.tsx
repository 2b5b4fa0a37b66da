import { useState } from 'react';

import type { UserData } from '../../api/records';
import { screenWhenShown } from '../../navigation/screenWhenShown';
import type { FocusEvents } from '../../navigation/useOnView';
import type { Home } from './useHome';

/* eslint-disable @typescript-eslint/no-require-imports */
const QRSheet = screenWhenShown(() => require('./QRSheet') as typeof import('./QRSheet'));
const HomeNamePrompt = screenWhenShown(
  () => require('./HomeNamePrompt') as typeof import('./HomeNamePrompt'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The sheets over both homes: the code at full size, then the name prompt above it. Neither is in
 * the page, nor its code read, until one of them is first wanted: most visits open neither, and
 * the home draws sooner without them. From then on both stay, so that each still fades away as it
 * closes, and the code sheet stays beneath the prompt.
 */
export default function HomeSheets({
  userData,
  home,
  navigation,
}: {
  userData: Partial<UserData>;
  home: Home;
  navigation: FocusEvents;
}) {
  const wanted = home.modalVisible || home.prompt.visible;
  const [added, setAdded] = useState(wanted);
  if (wanted && !added) setAdded(true);
  if (!wanted && !added) return null;

  return (
    <>
      <QRSheet
        qrCode={typeof userData.qr_code === 'string' ? userData.qr_code : ''}
        modalVisible={home.modalVisible}
        setModalVisible={home.setModalVisible}
      />
      <HomeNamePrompt navigation={navigation} prompt={home.prompt} />
    </>
  );
}
