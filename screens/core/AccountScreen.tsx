/*
 * Renders the account tab from two inputs: the stored login, read once on mount, and the menu data
 * in accountMenu. The login goes through state into profileCard, which turns it into the initial,
 * name and e-mail at the top, so the card is drawn first from null and again when the read ends.
 * Taps on menu rows travel up from AccountSection to one handler in the screen, which either asks
 * for confirmation or opens the route the row names. The sign-out itself is left to the Logout
 * route; this code only navigates there.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { showAlert } from '../../services/platform/alert';
import { logFailure } from '../../services/log';
import { readStoredLogin } from '../../services/ownerId';
import { accountMenu, profileCard, type MenuRow, type MenuSection } from './coreShared';

type Props = TabScreenProps<'Account'>;

/** The Account tab: who is signed in, and the menu to every settings screen and to sign-out. */
export default function AccountScreen({ navigation }: Props) {
  // Typed unknown because the stored record is not checked here. profileCard has to accept null,
  // which it gets on the first render and after a failed read, as well as whatever the store
  // returns.
  const [userData, setUserData] = useState<unknown>(null);

  useEffect(() => {
    // Read once: the card shows what was stored when the tab was first shown.
    const loadUserData = async () => {
      try {
        setUserData(await readStoredLogin());
      } catch (error) {
        // A failed read is only logged. userData stays null, so the card keeps what profileCard
        // gives for null and the menu below stays usable.
        logFailure('Error loading user data:', error);
      }
    };
    // Started without await, because an effect may return only a cleanup function and not a
    // promise. The inner function catches its own errors, so a failed read leaves no unhandled
    // rejection.
    loadUserData();
  }, []);

  // A row's action is either the text 'logout' or an object whose open field names a route.
  // Testing for the text first is what lets the last line read row.action.open.
  const handleRow = (row: MenuRow) => {
    if (row.action === 'logout') {
      // Only the onPress of the Logout button navigates. Cancel has no handler, so choosing it
      // leaves the user on this screen with the login untouched.
      showAlert(
        'Logout',
        'Are you sure you want to logout?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Logout', style: 'destructive', onPress: () => navigation.navigate('Logout') },
        ],
        { cancelable: true },
      );
      // Without this return the handler would fall through to the navigation below, where a logout
      // row has no open field to read.
      return;
    }
    navigation.navigate(row.action.open);
  };

  const card = profileCard(userData);

  // Only the top safe-area edge is padded here. Section titles serve as React keys, so two
  // sections in accountMenu must not share a title.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="account-screen">
      <View style={styles.header}>
        <Text style={styles.headerTitle}>Account</Text>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.profileCard}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText} testID="account-avatar">
              {card.initial}
            </Text>
          </View>
          <View style={styles.profileText}>
            <Text style={styles.profileName} testID="account-name">
              {card.name}
            </Text>
            <Text style={styles.profileEmail} testID="account-email">
              {card.email}
            </Text>
            <TouchableOpacity
              style={styles.editButton}
              onPress={() => navigation.navigate('EditProfile')}
              testID="account-edit-profile"
            >
              <Text style={styles.editButtonText}>Edit Profile</Text>
            </TouchableOpacity>
          </View>
        </View>

        {accountMenu.map((section) => (
          <AccountSection key={section.title} section={section} onPressRow={handleRow} />
        ))}

        <Text style={styles.footer}>Vendoro v1.0.0</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Draws one titled card of rows and hands the tapped row back whole, so the screen alone decides
 * what a tap does. Row titles must be unique within a section because they are the React keys, and
 * renaming one also changes its test ID.
 */
function AccountSection({ section, onPressRow }: { section: MenuSection; onPressRow: (row: MenuRow) => void }) {
  // The divider goes under each row but the last: with three rows, indexes 0 and 1 are below 2 and
  // get it, index 2 does not. The icon background appends 20 as a hex alpha to the row's colour,
  // so '#336699' becomes '#33669920', about 13% opaque; this needs a six-digit hex colour, not a
  // colour name.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
      <View style={styles.sectionCard}>
        {section.rows.map((row, index) => (
          <TouchableOpacity
            key={row.title}
            style={[styles.row, index < section.rows.length - 1 && styles.rowDivider]}
            onPress={() => onPressRow(row)}
            accessibilityRole="button"
            testID={`account-row-${row.title}`}
          >
            <View style={[styles.rowIcon, { backgroundColor: `${row.color}20` }]}>
              <MaterialIcons name={row.icon} size={22} color={row.color} />
            </View>
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <Text style={styles.rowSubtitle}>{row.subtitle}</Text>
            </View>
            <MaterialIcons name="chevron-right" size={22} color={colors.textMuted} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 32 is half its 64-point side, which makes it a circle, so change them
 * together. The overflow setting on sectionCard clips the square rows to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  header: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerTitle: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text },
  scroll: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  profileCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.large,
    padding: spacing.lg,
    marginBottom: spacing.xl,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.surface, fontSize: fontSizes.heading + 4, fontWeight: '700' },
  profileText: { flex: 1, marginLeft: spacing.lg },
  profileName: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  profileEmail: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 2 },
  editButton: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.small,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  editButtonText: { color: colors.primary, fontSize: fontSizes.small, fontWeight: '600' },
  section: { marginBottom: spacing.xl },
  sectionTitle: {
    fontSize: fontSizes.small,
    fontWeight: '700',
    color: colors.textSecondary,
    letterSpacing: 0.5,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
  },
  sectionCard: { backgroundColor: colors.surface, borderRadius: radii.medium, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  rowIcon: { width: 40, height: 40, borderRadius: radii.small, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginLeft: spacing.md },
  rowTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  rowSubtitle: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  footer: { textAlign: 'center', fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.sm },
});
