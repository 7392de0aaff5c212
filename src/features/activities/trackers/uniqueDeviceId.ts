import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The phone's own id, the same for every step record this phone uploads. */
export type UniqueDeviceIdLayer = {
  getUniqueDeviceId(): string;
};

let iosVendorId = '';

// The vendor id is only handed out asynchronously, so it is fetched once at load; step records
// are built after a health-service answer, by which time it has long arrived.
if (Platform.OS === 'ios') {
  Application.getIosIdForVendorAsync()
    .then((id) => {
      iosVendorId = id ?? '';
    })
    .catch(() => undefined);
}

const phone = {
  getUniqueDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return iosVendorId;
  },
} satisfies UniqueDeviceIdLayer;

export const getUniqueDeviceId = phone.getUniqueDeviceId;
