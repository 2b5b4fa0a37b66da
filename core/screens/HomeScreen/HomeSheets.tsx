import type { UserData } from '../../api/records';
import type { FocusEvents } from '../../navigation/useOnView';
import HomeNamePrompt from './HomeNamePrompt';
import QRSheet from './QRSheet';
import type { Home } from './useHome';

/** The sheets over both homes: the code at full size, then the name prompt above it. */
export default function HomeSheets({
  userData,
  home,
  navigation,
}: {
  userData: Partial<UserData>;
  home: Home;
  navigation: FocusEvents;
}) {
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
