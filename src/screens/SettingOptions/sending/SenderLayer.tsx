import { Modal, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/messages/LocalizationProvider';

import { MaintenanceView } from './MaintenanceView';
import { ScannerOverlay, type ScannerOverlayProps } from './ScannerOverlay';

export interface SenderLayerProps extends ScannerOverlayProps {
  overlayOpen: boolean;
  maintenance: boolean;
  /** The hardware Back key while the layer is up. */
  onBack: () => void;
}

/**
 * One modal for the scanner overlay and the maintenance view: the view covers the overlay in
 * the seconds before the overlay closes, and phones present only one modal at a time reliably.
 */
export function SenderLayer({ overlayOpen, maintenance, onBack, ...overlay }: SenderLayerProps) {
  const { t } = useLocalization();
  return (
    <Modal
      transparent
      visible={overlayOpen || maintenance}
      accessibilityLabel={t(maintenance ? 'MM0107' : 'MM0094')}
      animationType="none"
      onRequestClose={onBack}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.fill}>
        {overlayOpen && <ScannerOverlay {...overlay} />}
        {maintenance && <MaintenanceView />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
