import { MaterialCommunityIcons } from '@/ui/icons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { images } from '@/ui/images';
import { KeyboardContainer } from '@/ui/KeyboardContainer';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { useInsets } from '@/ui/useInsets';

import { useLogin } from './useLogin';

export function Login() {
  const login = useLogin();
  const { insetsValue } = useInsets();
  return (
    <KeyboardContainer style={styles.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insetsValue.bottom + 24 }}
      >
        <View>
          <Image source={images.login} style={styles.banner} resizeMode="cover" />
          <Image
            source={images.ovraniwhite}
            style={[styles.logo, { top: insetsValue.top + pixelSizeVertical(16) }]}
            resizeMode="contain"
            accessibilityLabel="Ovrani"
          />
        </View>
        <View style={styles.card}>
          <Text
            size={24}
            color={colors.green800}
            fonts={Fonts.NunitoBold}
            accessibilityRole="header"
          >
            Selamat Datang
          </Text>
          <Text fonts={Fonts.NunitoRegular} style={styles.subtitle}>
            Silahkan Login ke akun Anda.
          </Text>
          <TextInput
            title="Email"
            placeholder="masukan email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            value={login.email}
            onChangeText={login.setEmail}
          />
          {login.emailInvalid ? (
            <Text size={12} color={colors.red}>
              {`Format email salah. cth: ${config.HINT_EMAIL_EXAMPLE}`}
            </Text>
          ) : null}
          <TextInput
            title="Password"
            placeholder="masukan password"
            scure
            autoCapitalize="none"
            autoComplete="password"
            value={login.password}
            onChangeText={login.setPassword}
          />
          <View style={styles.row}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="Ingatkan Saya"
              aria-checked={login.remember}
              onPress={login.toggleRemember}
              style={styles.tick}
            >
              <MaterialCommunityIcons
                name={login.remember ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={26}
                color={login.remember ? colors.green800 : colors.grey300}
              />
            </Pressable>
            <Text style={styles.grow}>Ingatkan Saya</Text>
            <Text
              color={colors.blue700}
              accessibilityRole="link"
              onPress={login.onPressForgotPassword}
            >
              Lupa Password?
            </Text>
          </View>
          <Button
            title="Login"
            loading={login.loading}
            disable={!login.canSubmit}
            onPress={login.onPressLogin}
            style={styles.button}
          />
          <Text style={styles.register}>
            Belum Punya Akun?{' '}
            <Text
              color={colors.blue700}
              style={styles.underline}
              accessibilityRole="link"
              onPress={login.onPressRegister}
            >
              Daftar
            </Text>
          </Text>
        </View>
      </ScrollView>
    </KeyboardContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  banner: { width: '100%', height: heightPixel(260) },
  logo: {
    position: 'absolute',
    left: pixelSizeHorizontal(20),
    width: widthPixel(96),
    height: heightPixel(32),
  },
  card: {
    marginTop: -heightPixel(28),
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(24),
  },
  subtitle: { marginTop: pixelSizeVertical(4), marginBottom: pixelSizeVertical(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(4) },
  tick: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -11 },
  grow: { flex: 1 },
  button: { marginTop: pixelSizeVertical(16) },
  register: { textAlign: 'center', marginTop: pixelSizeVertical(20) },
  underline: { textDecorationLine: 'underline' },
});
