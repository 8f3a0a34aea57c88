import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { catalogueColors, colors, fontSizes, radii, spacing } from '../../theme';
import { failureBodyMessage, formFieldsAPI } from '../../services/api';
import { readRecordId } from '../../services/catalogue';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, replyBody } from '../../services/replies';
import { readOwnerId, tint } from './catalogueShared';
import FieldEditorSheet from './FieldEditorSheet';
import {
  createLatestQueue,
  emptyFieldSheet,
  entryFromSheet,
  fieldBody,
  fieldSheetError,
  fieldStats,
  fieldTypeInfo,
  isTempId,
  moveEntry,
  readFieldEntries,
  savedFieldIds,
  sheetFromEntry,
  type FieldEntry,
  type FieldSheetValues,
} from './formFields';
import { AddButton, Block, EmptyState, type IconName, LoadFailedState, ScreenHeader, SearchRow } from './parts';
import { useLatestLoad } from '../../hooks/useLatestLoad';

type Props = ScreenProps<'FormBuilder'>;

type LoadOutcome = { kind: 'missing' } | { kind: 'loaded'; entries: FieldEntry[] } | { kind: 'failed' };

async function fetchFields(productId: number | null): Promise<LoadOutcome> {
  try {
    const ownerId = await readOwnerId();
    if (ownerId === null || productId === null) {
      showAlert('Error', 'Missing user or product ID');
      return { kind: 'missing' };
    }
    const body = replyBody(await formFieldsAPI.list(ownerId, productId));
    return { kind: 'loaded', entries: isSuccess(body) ? readFieldEntries(body.data) : [] };
  } catch {
    showAlert('Error', 'Failed to load form fields');
    return { kind: 'failed' };
  }
}

interface OrderUpdate {
  productId: number | null;
  ids: number[];
}

/** Sends one order update; without an owner, a product or a saved field there is nothing to send. */
async function sendOrder({ productId, ids }: OrderUpdate): Promise<void> {
  const ownerId = await readOwnerId();
  if (ownerId === null || productId === null || ids.length === 0) return;
  await formFieldsAPI.updateOrder(ownerId, productId, ids);
}

interface SaveResult {
  success: boolean;
  newId?: string;
}

export default function FormBuilderScreen({ navigation, route }: Props) {
  const productId = readRecordId(route.params?.productId);
  const productName = route.params?.productName;

  const [entries, setEntries] = useState<FieldEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [search, setSearch] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [editingEntry, setEditingEntry] = useState<FieldEntry | null>(null);
  const [sheetValues, setSheetValues] = useState<FieldSheetValues>(emptyFieldSheet);

  // The list as of the latest change: replies that arrive later act on it, wherever their entry stands by then.
  const entriesRef = useRef<FieldEntry[]>([]);
  // Order updates go one at a time, always the newest order, so the service never ends on an older one.
  const [orderQueue] = useState(() =>
    createLatestQueue<OrderUpdate>(sendOrder, (error) => console.error('Error updating field order:', error)),
  );

  const changeEntries = useCallback((change: (list: FieldEntry[]) => FieldEntry[]) => {
    const next = change(entriesRef.current);
    entriesRef.current = next;
    setEntries(next);
    return next;
  }, []);

  const fetchList = useCallback(() => fetchFields(productId), [productId]);
  const applyLoad = useCallback(
    (outcome: LoadOutcome) => {
      if (outcome.kind === 'missing') {
        navigation.goBack();
        return;
      }
      changeEntries(() => (outcome.kind === 'loaded' ? outcome.entries : []));
      setLoadFailed(outcome.kind === 'failed');
      setLoading(false);
    },
    [changeEntries, navigation],
  );

  const loadFormFields = useLatestLoad(fetchList, applyLoad, setLoading);

  const handleUpdateOrder = (list: FieldEntry[]) => {
    orderQueue.push({ productId, ids: savedFieldIds(list) });
  };

  const moveField = (index: number, direction: 'up' | 'down') => {
    const before = entriesRef.current;
    const next = changeEntries((list) => moveEntry(list, index, direction));
    if (next !== before) handleUpdateOrder(next);
  };
  const moveFieldUp = (index: number) => moveField(index, 'up');
  const moveFieldDown = (index: number) => moveField(index, 'down');

  const handleDeleteField = async (id: string): Promise<boolean> => {
    try {
      const ownerId = await readOwnerId();
      if (ownerId === null) {
        showAlert('Error', 'Missing user ID');
        return false;
      }
      // A field the service never numbered has nothing to delete there.
      if (isTempId(id)) return true;
      return isSuccess(replyBody(await formFieldsAPI.delete(ownerId, id)));
    } catch (error) {
      showAlert('Error', failureBodyMessage(error) ?? 'Failed to delete field');
      return false;
    }
  };

  const deleteField = async (entry: FieldEntry) => {
    changeEntries((list) => list.filter((e) => e.id !== entry.id));
    const deleted = await handleDeleteField(entry.id);
    if (deleted || isTempId(entry.id)) {
      handleUpdateOrder(entriesRef.current);
      return;
    }
    changeEntries((list) => [...list, entry]);
    showAlert('Error', 'Failed to delete field from server');
  };

  const onDeleteField = (id: string) => {
    const entry = entriesRef.current.find((e) => e.id === id);
    if (!entry) return;
    showAlert('Delete Field', 'Are you sure you want to delete this field?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => deleteField(entry) },
    ]);
  };

  const resetForm = () => {
    setEditingEntry(null);
    setSheetValues(emptyFieldSheet());
  };

  const openNewField = () => {
    resetForm();
    setSheetShown(true);
  };

  const onEditField = (entry: FieldEntry) => {
    setEditingEntry(entry);
    setSheetValues(sheetFromEntry(entry));
    setSheetShown(true);
  };

  const closeSheet = () => {
    setSheetShown(false);
    resetForm();
  };

  const handleSaveField = async (entry: FieldEntry, isNew = false): Promise<SaveResult> => {
    setSaving(true);
    try {
      const ownerId = await readOwnerId();
      if (ownerId === null || productId === null) {
        showAlert('Error', 'Missing user or product ID');
        return { success: false };
      }
      // An entry still waiting for its id names no field on the service.
      if (!isNew && isTempId(entry.id)) {
        showAlert('Error', 'Failed to save field');
        return { success: false };
      }
      const response = isNew
        ? await formFieldsAPI.create(ownerId, productId, fieldBody(entry))
        : await formFieldsAPI.update(ownerId, entry.id, fieldBody(entry));
      const body = replyBody(response);
      if (!isSuccess(body)) {
        const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
        showAlert('Error', typeof message === 'string' && message !== '' ? message : 'Failed to save field');
        return { success: false };
      }
      const data = body.data as { id?: unknown } | undefined;
      const id = data && typeof data === 'object' ? data.id : undefined;
      const newId = typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? String(id) : undefined;
      return { success: true, newId: isNew ? newId : undefined };
    } catch (error) {
      showAlert('Error', failureBodyMessage(error) ?? 'Failed to save field');
      return { success: false };
    } finally {
      setSaving(false);
    }
  };

  const onSaveField = async () => {
    const problem = fieldSheetError(sheetValues);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    const isNew = editingEntry === null;
    const entry = entryFromSheet(sheetValues, editingEntry, entriesRef.current.length, Date.now());
    changeEntries((list) => (isNew ? [...list, entry] : list.map((e) => (e.id === entry.id ? entry : e))));
    setSheetShown(false);
    resetForm();

    const result = await handleSaveField(entry, isNew);
    if (!result.success) {
      if (isNew) changeEntries((list) => list.filter((e) => e.id !== entry.id));
      showAlert('Error', 'Failed to save field. Please try again.');
      return;
    }
    const { newId } = result;
    const next = newId ? changeEntries((list) => list.map((e) => (e.id === entry.id ? { ...e, id: newId } : e))) : entriesRef.current;
    handleUpdateOrder(next);
    if (isNew && !newId) {
      // Without its id the new field could be neither edited nor deleted here: take the list from the service.
      await orderQueue.idle();
      await loadFormFields();
    }
  };

  if (loading) return renderSkeletonLoader();

  const stats = fieldStats(entries);

  const renderFieldItem = (entry: FieldEntry, index: number) => {
    const type = fieldTypeInfo(entry.type);
    const first = index === 0;
    const last = index === entries.length - 1;
    return (
      <View key={entry.id} style={styles.card} testID={`field-card-${index}`}>
        <View style={styles.cardRow}>
          <View style={[styles.badge, { backgroundColor: tint(type.color) }]}>
            <MaterialIcons name={type.icon as IconName} size={20} color={type.color} />
          </View>
          <View style={styles.cardTexts}>
            <View style={styles.labelRow}>
              <Text style={styles.label} numberOfLines={1} testID={`field-label-${index}`}>
                {entry.label}
              </Text>
              {entry.required ? (
                <View style={styles.required}>
                  <Text style={styles.requiredText}>Required</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.typeText} numberOfLines={1}>
              {entry.placeholder !== '' ? `${type.label} • ${entry.placeholder}` : type.label}
            </Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={() => moveFieldUp(index)}
              disabled={first}
              style={first && styles.dimmedIcon}
              testID={`field-up-${index}`}
              accessibilityLabel="Move up"
            >
              <MaterialIcons name="arrow-upward" size={20} color={first ? catalogueColors.disabledIcon : colors.textSecondary} />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => moveFieldDown(index)}
              disabled={last}
              style={last && styles.dimmedIcon}
              testID={`field-down-${index}`}
              accessibilityLabel="Move down"
            >
              <MaterialIcons name="arrow-downward" size={20} color={last ? catalogueColors.disabledIcon : colors.textSecondary} />
            </TouchableOpacity>
            <TouchableOpacity onPress={() => onEditField(entry)} disabled={saving} testID={`field-edit-${index}`} accessibilityLabel="Edit">
              <MaterialIcons name="edit" size={20} color={colors.primary} />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => onDeleteField(entry.id)}
              disabled={saving}
              testID={`field-delete-${index}`}
              accessibilityLabel="Delete"
            >
              <MaterialIcons name="delete" size={20} color={colors.danger} />
            </TouchableOpacity>
          </View>
        </View>
        {entry.options.length > 0 ? (
          <View style={styles.options}>
            <Text style={styles.optionsLabel}>Options:</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {entry.options.map((option, i) => (
                <View key={`${i}-${option}`} style={styles.chip}>
                  <Text style={styles.chipText}>{option}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="form-builder-screen">
      <ScreenHeader
        title="Form Builder"
        subtitle={productName ? `Product: ${productName}` : undefined}
        onBack={() => navigation.goBack()}
        right={<AddButton onPress={openNewField} disabled={saving} testID="field-add-button" />}
        testID="form-builder-header"
      />
      <SearchRow value={search} onChange={setSearch} placeholder="Search fields..." clearable={false} testID="field-search" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.stats}>
          <Stat value={stats.total} label="Total Fields" testID="stat-total" />
          <Stat value={stats.required} label="Required" testID="stat-required" />
          <Stat value={stats.withOptions} label="With Options" testID="stat-options" />
        </View>
        {entries.length > 0 ? (
          <>
            <View style={styles.sectionRow}>
              <Text style={styles.section}>{`Form Fields (${entries.length})`}</Text>
              <Text style={styles.hint}>Tap arrows to reorder</Text>
            </View>
            {entries.map(renderFieldItem)}
          </>
        ) : loadFailed ? (
          <LoadFailedState
            title="Failed to load form fields"
            onRetry={loadFormFields}
            retryTestID="field-retry"
            testID="field-load-error"
          />
        ) : (
          <EmptyState
            icon="dynamic-form"
            title="No form fields yet"
            text="Add form fields to collect information from customers when they order this product"
            action={{ label: 'Create Your First Field', onPress: openNewField, disabled: saving, testID: 'field-create-first' }}
            testID="field-empty"
          />
        )}
      </ScrollView>
      <FieldEditorSheet
        visible={sheetShown}
        editing={editingEntry !== null}
        values={sheetValues}
        onChange={setSheetValues}
        onSave={onSaveField}
        onClose={closeSheet}
        saving={saving}
      />
    </SafeAreaView>
  );
}

function Stat({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

function renderSkeletonLoader() {
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="form-builder-skeleton">
      <View style={styles.skeletonHeader}>
        <Block width={32} height={32} round />
        <View style={[styles.flex, { gap: spacing.xs + 2 }]}>
          <Block width="45%" height={18} />
          <Block width="30%" height={12} />
        </View>
        <Block width={40} height={40} round />
      </View>
      <Block width="auto" height={44} style={{ margin: spacing.lg, marginBottom: spacing.sm }} />
      <View style={[styles.stats, { marginHorizontal: spacing.lg }]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.stat, { gap: spacing.xs + 2 }]}>
            <Block width={32} height={22} />
            <Block width={60} height={10} />
          </View>
        ))}
      </View>
      <Block width="40%" height={16} style={{ marginHorizontal: spacing.lg, marginVertical: spacing.md }} />
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.card, styles.cardRow, { marginHorizontal: spacing.lg }]}>
          <Block width={40} height={40} round />
          <View style={[styles.cardTexts, { gap: spacing.xs + 2 }]}>
            <Block width="70%" height={14} />
            <Block width="40%" height={10} />
          </View>
          <View style={styles.buttons}>
            {[0, 1, 2, 3].map((j) => (
              <Block key={j} width={20} height={20} round />
            ))}
          </View>
        </View>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  content: { padding: spacing.lg, paddingTop: spacing.sm, gap: spacing.md },
  stats: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radii.medium + 2,
    paddingVertical: spacing.lg,
  },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.primary },
  statLabel: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  sectionRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  section: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  hint: { fontSize: fontSizes.small, color: colors.textMuted },
  card: { backgroundColor: colors.surface, borderRadius: radii.medium + 2, padding: spacing.md, marginBottom: 0 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  label: { flexShrink: 1, fontSize: fontSizes.body + 1, fontWeight: '600', color: colors.text },
  required: { backgroundColor: colors.danger, borderRadius: radii.small, paddingHorizontal: spacing.xs + 2, paddingVertical: 1 },
  requiredText: { color: colors.surface, fontSize: fontSizes.small - 2, fontWeight: '700' },
  typeText: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + 2 },
  dimmedIcon: { opacity: 0.5 },
  options: { marginTop: spacing.sm, paddingTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  optionsLabel: { fontSize: fontSizes.small, color: colors.textSecondary, marginBottom: spacing.xs },
  chips: { gap: spacing.xs + 2 },
  chip: { backgroundColor: catalogueColors.skeletonLight, borderRadius: radii.large, paddingHorizontal: spacing.sm + 2, paddingVertical: spacing.xs },
  chipText: { fontSize: fontSizes.small, color: colors.text },
  skeletonHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.surface,
  },
});
