import { Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';

/** Stands in for the navigators until they land: shows whether a session was restored. */
export function SessionScreen() {
  const isLogin = useAppSelector((s) => s.users.isLogin);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{isLogin ? 'Sesi aktif' : 'Belum masuk'}</Text>
    </View>
  );
}
