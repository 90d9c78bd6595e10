import { FlatList, ImageBackground, RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { images } from '@/ui/images';
import { Text } from '@/ui/Text';
import { useInsets } from '@/ui/useInsets';

import { ChatCard } from './ChatCard';
import { useChat } from './useChat';

const ENTRIES = ['admin'];

/** The chat tab: one card, for the conversation with the administrators. */
export function Chat() {
  const chat = useChat();
  const { insetsValue } = useInsets();
  return (
    <View style={styles.screen}>
      <ImageBackground
        source={images.chatheader}
        resizeMode="cover"
        style={[styles.band, { height: insetsValue.top + 68, paddingTop: insetsValue.top }]}
      >
        <Text size={26} fonts={Fonts.DMBold} color={colors.white} accessibilityRole="header">
          Chat
        </Text>
      </ImageBackground>
      <View style={styles.panel}>
        <FlatList
          data={ENTRIES}
          keyExtractor={(entry) => entry}
          renderItem={() => (
            <ChatCard
              onPress={chat.onPressCard}
              badge={chat.badge}
              time={chat.time}
              lastMessage={chat.lastMessage}
            />
          )}
          refreshControl={
            <RefreshControl
              refreshing={chat.refreshing}
              onRefresh={() => void chat.onRefresh()}
              colors={[colors.green800]}
              tintColor={colors.green800}
            />
          }
          contentContainerStyle={styles.content}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { justifyContent: 'center', paddingHorizontal: 20 },
  panel: {
    flex: 1,
    marginTop: -16,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: 16 },
});
