import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { OrderCardShimmer } from '@/screens/shared/OrderCardShimmer';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { MaterialIcons } from '@/ui/icons';
import { LoadFailed } from '@/ui/LoadFailed';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { negativeSize, pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { useInsets } from '@/ui/useInsets';

import { AlertCard } from './AlertCard';
import { InformationCard } from './InformationCard';
import { OrderCard } from './OrderCard';
import { useOrdersDetail } from './useOrdersDetail';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetail'>;

function Heading({ children }: { children: string }) {
  return (
    <Text fonts={Fonts.DMMedium} color={colors.green800} style={styles.heading}>
      {children}
    </Text>
  );
}

/** One order with its account information, its notice and its payment button. */
export function OrdersDetail({ route }: Props) {
  const detail = useOrdersDetail(route.params.orderId);
  const { insetsValue } = useInsets();
  const { order } = detail;

  const content = () => {
    if (order) {
      return (
        <ScrollView contentContainerStyle={styles.content}>
          <Heading>Info Pesanan</Heading>
          <OrderCard item={order} border hideButton />
          {detail.account ? (
            <>
              <Heading>Informasi Tambahan</Heading>
              <InformationCard account={detail.account} />
            </>
          ) : null}
          {detail.notice ? (
            <AlertCard
              notice={detail.notice}
              providerName={order.packageVariant.providerName ?? ''}
              onPressChatAdmin={detail.onPressChatAdmin}
            />
          ) : null}
        </ScrollView>
      );
    }
    if (detail.notFound) {
      return (
        <View style={[styles.content, styles.failed]}>
          <LoadFailed
            message="Pesanan tidak ditemukan"
            actionTitle="Kembali"
            onAction={detail.onBack}
          />
        </View>
      );
    }
    if (detail.loadFailed) {
      return (
        <View style={[styles.content, styles.failed]}>
          <LoadFailed message="Detail pesanan gagal dimuat." onAction={detail.onRetry} />
        </View>
      );
    }
    return (
      <View style={[styles.content, styles.placeholder]}>
        <OrderCardShimmer look="ordersTab" />
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.band, { paddingTop: insetsValue.top || 16 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          onPress={detail.onBack}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back-ios-new" size={20} color={colors.white} />
          <Text size={18} fonts={Fonts.DMMedium} color={colors.white} style={styles.title}>
            Detail Pesanan
          </Text>
        </Pressable>
      </View>
      <View style={styles.panel}>
        <OfflineNotice />
        {content()}
      </View>
      {order && detail.paymentTitle ? (
        <View style={[styles.footer, { paddingBottom: insetsValue.bottom + 16 }]}>
          <Button title={detail.paymentTitle} onPress={detail.onPressPayment} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.green7002 },
  band: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingBottom: pixelSizeVertical(44),
  },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: { marginLeft: 12 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    marginTop: negativeSize(pixelSizeVertical(28)),
    overflow: 'hidden',
  },
  content: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(4),
    paddingBottom: pixelSizeVertical(24),
  },
  heading: { marginBottom: pixelSizeVertical(12), marginTop: pixelSizeVertical(16) },
  failed: { paddingTop: pixelSizeVertical(24) },
  placeholder: { paddingTop: pixelSizeVertical(20) },
  footer: {
    backgroundColor: colors.white,
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(12),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
