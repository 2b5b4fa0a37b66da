import type { UserData } from '../../api/records';
import { brandConfig } from '../../config/brandConfig';
import NamePrompt from './NamePrompt';
import QRSheet from './QRSheet';
import type { Home } from './useHome';

/** The sheets over both homes: the code at full size, then the name prompt above it. */
export default function HomeSheets({
  userData,
  home,
}: {
  userData: Partial<UserData>;
  home: Home;
}) {
  const { prompt } = home;
  return (
    <>
      <QRSheet
        qrCode={typeof userData.qr_code === 'string' ? userData.qr_code : ''}
        modalVisible={home.modalVisible}
        setModalVisible={home.setModalVisible}
      />
      <NamePrompt
        title={`Thank you for signing into ${brandConfig.name}.`}
        visible={prompt.visible}
        saving={prompt.saving}
        nameInput={prompt.nameInput}
        setNameInput={prompt.setNameInput}
        onSubmit={prompt.submit}
      />
    </>
  );
}
