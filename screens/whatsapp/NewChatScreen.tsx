/*
 * Lays out the form for starting a chat with a phone number, and leaves the work to useNewChat.
 * The route's ids and a navigation callback go into the hook; field values, progress flags, the
 * check's result and the recent contacts come back and decide what is drawn. Typing and presses go
 * straight to the hook's functions, so the screen keeps no state of its own. When a contact is
 * ready, the hook calls openChat, which swaps this screen for the chat.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyButton } from '../../components/BusyButton';
import { ChatBar } from '../../components/ChatBar';
import type { RootStackParamList, ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing, whatsappColors } from '../../theme';
import { avatarLetter } from './inboxRules';
import { formatDisplayNumber } from './newChatRules';
import { useNewChat } from './useNewChat';

type Props = ScreenProps<'NewChat'>;

/**
 * Each text is also its React key, so the texts must differ from one another. The number is put in
 * front when drawing: index 3 gives "4. Start chatting!".
 */
const STEPS = ['Enter phone number (10 digits)', 'Check if contact exists', 'Add a name for the contact', 'Start chatting!'];

/**
 * The number field holds only the part after the fixed +91, hence its limit of ten characters.
 * Taps are persisted as "handled" so that a button works on the first tap while the keyboard is
 * open, instead of that tap only closing it. The status line is hidden while checkResult is empty,
 * and any value other than "existing" is drawn as a new contact. Recent rows use the phone number
 * as key, so a number may appear only once in that list.
 */
export default function NewChatScreen({ navigation, route }: Props) {
  // Both ids are read with optional chaining, so opening the route without params passes undefined
  // to the hook instead of throwing here.
  const phoneNumberId = route.params?.phoneNumberId;
  const userId = route.params?.userId;
  // useCallback keeps the same function between renders while navigation is unchanged, so the hook
  // can depend on it without its own callbacks or effects changing each time. Since replace takes
  // this screen off the stack, going back from the chat does not return to the filled form.
  const openChat = useCallback(
    (params: RootStackParamList['Chat']) => navigation.replace('Chat', params),
    [navigation],
  );
  // The two progress flags are separate: checking drives the search button's spinner and creating
  // drives the start button's, so each button shows only its own work.
  const chat = useNewChat({ phoneNumberId, userId, openChat });
  // Only an empty field disables the buttons. A number that is too short, such as 12345, can still
  // be submitted and is then refused with an alert by the hook.
  const numberEmpty = chat.phoneNumber === '';
  // This value only picks the grey background. The press itself is governed by the busy and
  // disabled props given to the button, so a change to this condition alters the look and not the
  // behaviour.
  const startDisabled = numberEmpty || chat.creating;

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="new-chat-screen">
      <ChatBar>
        <TouchableOpacity onPress={() => navigation.goBack()} testID="new-chat-back" accessibilityLabel="Back">
          <MaterialIcons name="arrow-back" size={24} color={whatsappColors.onHeader} />
        </TouchableOpacity>
        <Text style={styles.title}>New Chat</Text>
      </ChatBar>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Enter Phone Number</Text>
        <View style={styles.numberRow}>
          <Text style={styles.prefix}>+91</Text>
          <TextInput
            style={styles.numberInput}
            value={chat.phoneNumber}
            onChangeText={chat.setPhoneNumber}
            placeholder="Phone number"
            placeholderTextColor={colors.textMuted}
            keyboardType="phone-pad"
            maxLength={10}
            autoFocus
            testID="new-chat-number"
          />
          <BusyButton
            style={[styles.searchButton, (chat.checking || numberEmpty) && styles.disabled]}
            onPress={chat.checkContact}
            busy={chat.checking}
            disabled={numberEmpty}
            spinnerColor={whatsappColors.onHeader}
            testID="new-chat-check"
            accessibilityLabel="Check contact"
          >
            <MaterialIcons name="search" size={22} color={whatsappColors.onHeader} />
          </BusyButton>
        </View>

        {chat.checkResult ? (
          <View style={styles.status} testID="new-chat-status">
            <MaterialCommunityIcons
              name={chat.checkResult === 'existing' ? 'check-circle' : 'plus-circle'}
              size={18}
              color={chat.checkResult === 'existing' ? whatsappColors.contactExists : whatsappColors.contactNew}
            />
            <Text
              style={{ color: chat.checkResult === 'existing' ? whatsappColors.contactExists : whatsappColors.contactNew }}
            >
              {chat.checkResult === 'existing' ? 'Contact exists' : 'New contact'}
            </Text>
          </View>
        ) : null}

        <Text style={styles.label}>Contact Name</Text>
        <TextInput
          style={styles.nameInput}
          value={chat.contactName}
          onChangeText={chat.setContactName}
          placeholder="Contact name"
          placeholderTextColor={colors.textMuted}
          testID="new-chat-name"
        />

        <BusyButton
          style={[styles.startButton, startDisabled && styles.startDisabled]}
          onPress={chat.createContact}
          busy={chat.creating}
          disabled={numberEmpty}
          spinnerColor={whatsappColors.onHeader}
          testID="new-chat-start"
        >
          <MaterialIcons name="chat" size={20} color={whatsappColors.onHeader} />
          <Text style={styles.startText}>Start Chat</Text>
        </BusyButton>

        {chat.recentContacts.length > 0 ? (
          <View style={styles.section} testID="new-chat-recent">
            <Text style={styles.sectionTitle}>Recent Contacts</Text>
            {chat.recentContacts.map((contact) => (
              <TouchableOpacity
                key={contact.phone_number}
                style={styles.recentRow}
                onPress={() => chat.handleRecentContactPress(contact)}
                testID={`new-chat-recent-${contact.phone_number}`}
              >
                <View style={styles.avatar}>
                  <Text style={styles.avatarText}>{avatarLetter(contact.whatsapp_name)}</Text>
                </View>
                <View style={styles.recentTexts}>
                  <Text style={styles.recentName}>{contact.whatsapp_name || 'Unknown'}</Text>
                  <Text style={styles.recentNumber}>{formatDisplayNumber(contact.phone_number)}</Text>
                </View>
                <MaterialIcons name="chevron-right" size={22} color={colors.textMuted} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>How to start a chat:</Text>
          {STEPS.map((step, index) => (
            <Text key={step} style={styles.step}>{`${index + 1}. ${step}`}</Text>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The container has the header's colour so that the top inset, which SafeAreaView pads, blends
 * with the bar, while the body paints its own background below. The search button and the avatar
 * are circles because each radius is half the side: 23 of 46 and 20 of 40. The disabled styles
 * come last in their arrays, since later entries win: the start button's grey must override its
 * header colour, while the search button only fades to half opacity.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: whatsappColors.header },
  title: { fontSize: fontSizes.heading - 2, fontWeight: '700', color: whatsappColors.onHeader },
  body: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.sm },
  label: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text, marginTop: spacing.sm },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  prefix: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.medium,
    backgroundColor: colors.surface,
    fontSize: fontSizes.medium,
    color: colors.text,
  },
  numberInput: {
    flex: 1,
    padding: spacing.md,
    borderRadius: radii.medium,
    backgroundColor: colors.surface,
    fontSize: fontSizes.medium,
    color: colors.text,
  },
  searchButton: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: whatsappColors.header,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  nameInput: {
    padding: spacing.md,
    borderRadius: radii.medium,
    backgroundColor: colors.surface,
    fontSize: fontSizes.medium,
    color: colors.text,
  },
  startButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.medium,
    backgroundColor: whatsappColors.header,
  },
  startDisabled: { backgroundColor: whatsappColors.disabled },
  startText: { color: whatsappColors.onHeader, fontSize: fontSizes.medium, fontWeight: '600' },
  section: { marginTop: spacing.lg, padding: spacing.md, borderRadius: radii.medium, backgroundColor: colors.surface, gap: spacing.sm },
  sectionTitle: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  recentRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: whatsappColors.header,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: whatsappColors.onHeader, fontWeight: '700' },
  recentTexts: { flex: 1 },
  recentName: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  recentNumber: { fontSize: fontSizes.small, color: colors.textSecondary },
  step: { fontSize: fontSizes.body, color: colors.textSecondary },
});
