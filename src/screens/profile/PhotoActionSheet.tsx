/**
 * The photo action sheet: "Take Photo", "Choose from Image Gallery" and "Cancel". iOS shows its
 * own action sheet; Android and the web build show a dialog of the UI kit with the same options.
 */
import { useState, type ReactNode } from 'react';
import { ActionSheetIOS, Platform, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Colors } from '../../theme/colors';

/** Option indexes, as the sheet numbers them. */
export const TAKE_PHOTO = 0;
export const CHOOSE_FROM_GALLERY = 1;
const CANCEL = 2;

export function usePhotoActionSheet(onChoose: (index: number) => void): { open: () => void; sheet: ReactNode } {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const options = [
    t('profile.actionsheet.takePhoto'),
    t('profile.actionsheet.imageGallery'),
    t('profile.actionsheet.cancel'),
  ];
  const title = t('profile.actionsheet.title');

  const open = () => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions({ title, options, cancelButtonIndex: CANCEL }, (index) => {
        if (index !== CANCEL) onChoose(index);
      });
    } else {
      setVisible(true);
    }
  };

  const choose = (index: number) => {
    setVisible(false);
    if (index !== CANCEL) onChoose(index);
  };

  const sheet =
    Platform.OS === 'ios' ? null : (
      <Portal>
        <Dialog visible={visible} onDismiss={() => setVisible(false)} style={styles.dialog} testID="photo-sheet">
          <Dialog.Title>{title}</Dialog.Title>
          <Dialog.Content style={styles.options}>
            {options.map((label, index) => (
              <Button
                key={label}
                mode="text"
                textColor={index === CANCEL ? Colors.Tawatawa : Colors.Primary}
                onPress={() => choose(index)}
                testID={`photo-sheet-option-${index}`}
              >
                {label}
              </Button>
            ))}
          </Dialog.Content>
        </Dialog>
      </Portal>
    );
  return { open, sheet };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.White },
  options: { alignItems: 'stretch', gap: 4 },
});
