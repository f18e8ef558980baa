// The back arrow of a deeper screen's header. On a phone it is the native stack's own, which
// the system names in the device's language. (Both siblings are .tsx: a .ts phone file
// would be taken before a .web.tsx one.)
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export function backArrowOptions(_goBack: () => void): NativeStackNavigationOptions {
  return {};
}
