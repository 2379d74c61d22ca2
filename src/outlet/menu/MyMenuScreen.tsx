// "My Menu": the outlet's items page by page, live or switched off, with the active switch
// and the serving windows of live items.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import type { ItemTime, OutletMenuItem } from '../../api/types';
import { images } from '../../assets/images';
import { showError, showToast, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { useAction, useDialog } from '../../core/actions';
import { RowBoundary } from '../../core/faults';
import { Footer } from '../../core/frame/Footer';
import { Header } from '../../core/frame/Header';
import type { DrawerRouteProps } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import { useSessionOperations } from '../../core/session';
import { CustomAlert, CustomCard, CustomText, MaterialCommunityIcons } from '../../kit';
import { lighTheme } from '../../kit/theme';
import { MenuCard } from './MenuCard';
import { isLive } from './menuItem';
import type { MenuFilter } from './menuPages';
import { editPicks, formatWindowTime, minuteOfDay, NO_PICKS, pickEnd, pickStart, type WindowPicks } from './servingWindow';
import { type OpenPicker, ServingWindowDialog } from './ServingWindowDialog';
import { useMenuPages } from './useMenuPages';
import { useServingBounds } from './useServingBounds';

type MenuDialog = 'activeTiming' | 'statusAlert';

/** What the open dialog works on. */
interface DialogForm {
  /** The item whose switch was flipped, or that a new window is added to. */
  item: OutletMenuItem | null;
  /** The window being edited; none while a new one is entered. */
  window: ItemTime | null;
  picks: WindowPicks;
  openPicker: OpenPicker | null;
}

const NO_FORM: DialogForm = { item: null, window: null, picks: NO_PICKS, openPicker: null };

export type MyMenuScreenProps = Partial<DrawerRouteProps<'myMenu'>>;

/** The drawer screen "My Menu". It navigates nowhere and follows no station. */
export function MyMenuScreen(_props: MyMenuScreenProps) {
  const ops = useSessionOperations();
  // Page 1 of the live items at mount; no reload on focus.
  const pages = useMenuPages();
  const { chooseFilter, refreshLive, loadMore, removeItem } = pages;
  const [bounds, readBounds] = useServingBounds();
  const dialog = useDialog<MenuDialog>();
  const { show: showDialog, close: closeDialog } = dialog;
  const [form, setForm] = useState<DialogForm>(NO_FORM);
  const [filterMenuOpen, setFilterMenuOpen] = useState(false);

  useEffect(readBounds, [readBounds]);

  const open = useCallback(
    (which: MenuDialog, next: Partial<DialogForm>) => {
      setForm({ ...NO_FORM, ...next });
      showDialog(which);
    },
    [showDialog],
  );
  const clearData = useCallback(() => {
    closeDialog();
    setForm(NO_FORM);
  }, [closeDialog]);

  // Pull-to-refresh and after each window change: the live items from page 1, bounds read again.
  const refresh = useCallback(() => {
    refreshLive();
    readBounds();
  }, [refreshLive, readBounds]);

  const filterActiveInactive = (filter: MenuFilter) => {
    setFilterMenuOpen(false);
    chooseFilter(filter);
  };

  // Kept after the confirmation closes, so its text does not change while it fades out.
  const [statusText, setStatusText] = useState('');
  const onChangeStatus = useCallback(
    (item: OutletMenuItem) => {
      setStatusText(isLive(item) ? constantValues.deactivateMenuItem : constantValues.activateMenuItem);
      open('statusAlert', { item });
    },
    [open],
  );
  const onAddTiming = useCallback((item: OutletMenuItem) => open('activeTiming', { item }), [open]);
  const onPressEditTime = useCallback(
    (window: ItemTime) => open('activeTiming', { window, picks: editPicks(window, bounds) }),
    [open, bounds],
  );

  // The request, the text and the banner follow the item, not the list's filter.
  const statusChange = useAction({
    send: (item: OutletMenuItem, status: boolean) => ops.changeMenuItemStatus({ status }, item.itemId),
    scope: dialog.scope,
    success: {
      banner: (_reply, _item, status) => (status ? 'Activated Successfully' : 'Deactivated Successfully'),
      then: (_reply, item) => removeItem(item.itemId),
      inDialog: clearData,
    },
    refused: { inDialog: clearData },
    failed: { inDialog: clearData },
  });
  const { run: changeStatus, busy: statusBusy } = statusChange;
  const handleMenuItemStatus = () => {
    if (form.item) void changeStatus(form.item, !isLive(form.item));
  };

  // Every outcome closes the dialog; a saved window reads the list again.
  const { run: saveTiming } = useAction({
    send: ({ item, window, picks }: DialogForm) => {
      if (picks.start === null || picks.end === null) {
        showToast('Missing Field', 'long');
        return null;
      }
      const itemId = window ? window.itemId : item?.itemId;
      if (itemId === undefined || itemId === null) {
        clearData();
        showError(SOMETHING_WENT_WRONG);
        return null;
      }
      setForm((f) => ({ ...f, picks: { ...f.picks, saveEnabled: false } }));
      const body = { startTime: formatWindowTime(picks.start), endTime: formatWindowTime(picks.end), itemId };
      return window ? ops.editMenuTiming(body, window.timeId) : ops.addMenuTiming(body);
    },
    scope: dialog.scope,
    success: {
      banner: (_reply, { window }) => (window ? 'Updated Successfully' : 'Added Successfully'),
      then: refresh,
      inDialog: clearData,
    },
    refused: { inDialog: clearData },
    failed: { inDialog: clearData },
  });

  // A window goes at once, without a confirmation; one delete at a time.
  const { run: deleteTiming } = useAction({
    send: (window: ItemTime) => ops.deleterMenuTiming(window.timeId),
    success: { banner: 'Deleted Successfully', then: refresh },
  });
  const onDeleteTiming = useCallback((window: ItemTime) => void deleteTiming(window), [deleteTiming]);

  const validateMenuTiming = (which: 'start' | 'end', picked: Date) =>
    setForm((d) => ({
      ...d,
      picks: (which === 'start' ? pickStart : pickEnd)(d.picks, minuteOfDay(picked), bounds),
    }));

  const live = pages.filter === 1;

  const renderItem = useCallback(
    ({ item }: { item: OutletMenuItem }) => (
      <RowBoundary where={`menu item ${item.itemId ?? ''}`} record={item}>
        <MenuCard
          item={item}
          onChangeStatus={onChangeStatus}
          onAddTiming={onAddTiming}
          onEditTiming={onPressEditTime}
          onDeleteTiming={onDeleteTiming}
        />
      </RowBoundary>
    ),
    [onChangeStatus, onAddTiming, onPressEditTime, onDeleteTiming],
  );

  const head = (
    <CustomCard style={styles.head}>
      <View style={styles.headRow} testID="menu-head">
        <Menu opened={filterMenuOpen} onBackdropPress={() => setFilterMenuOpen(false)}>
          <MenuTrigger
            onPress={() => setFilterMenuOpen(true)}
            testID="menu-filter"
            accessibilityRole="button"
            accessibilityLabel="Filter menu"
            customStyles={{ TriggerTouchableComponent: Pressable }}
          >
            <View style={styles.filterIcon}>
              <MaterialCommunityIcons name="filter-variant" />
            </View>
          </MenuTrigger>
          <MenuOptions customStyles={{ optionsContainer: styles.options }}>
            <MenuOption onSelect={() => filterActiveInactive(1)}>
              <CustomText fontSize={14} style={styles.optionText} testID="menu-filter-active">
                Active
              </CustomText>
            </MenuOption>
            <MenuOption onSelect={() => filterActiveInactive('0')}>
              <CustomText fontSize={14} style={styles.optionText} testID="menu-filter-inactive">
                Inactive
              </CustomText>
            </MenuOption>
          </MenuOptions>
        </Menu>
        <CustomText fontSize={lighTheme.font.medium} style={styles.count} testID="menu-count">
          {`${pages.count} Items`}
        </CustomText>
        <CustomText fontSize={lighTheme.font.normal} style={styles.label} testID="menu-filter-label">
          <Text style={{ color: live ? lighTheme.colors.baseGreen : 'red' }}>⦿</Text>
          {live ? ' Active Menu' : ' Inactive Menu'}
        </CustomText>
      </View>
    </CustomCard>
  );

  const foot = (
    <View style={styles.foot} testID="menu-foot">
      {pages.ended ? (
        <CustomText fontSize={lighTheme.font.normal} style={styles.end}>
          No Data Found
        </CustomText>
      ) : pages.busy || statusBusy ? (
        <ActivityIndicator size="small" color={lighTheme.colors.baseBlue} testID="menu-spinner" />
      ) : (
        <Pressable accessibilityRole="button" onPress={loadMore} style={styles.seeMore} testID="menu-see-more">
          <CustomText fontSize={lighTheme.font.normal} style={styles.seeMoreText}>
            See More
          </CustomText>
        </Pressable>
      )}
    </View>
  );

  return (
    <View style={styles.screen} testID="my-menu">
      <Header title="My Menu" hideRightBtn />
      <FlatList
        style={styles.list}
        data={pages.items}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={4}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Image source={images.noorder} style={styles.emptyPicture} testID="menu-empty" />
          </View>
        }
        ListFooterComponent={foot}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={refresh} />}
      />
      <Footer />
      <CustomAlert
        isOpen={dialog.open === 'statusAlert'}
        message={statusText}
        cancelText="No"
        onCancel={() => {
          if (!statusBusy) clearData();
        }}
        confirmText="Proceed"
        onConfirm={handleMenuItemStatus}
      />
      <ServingWindowDialog
        visible={dialog.open === 'activeTiming'}
        editing={form.window !== null}
        bounds={bounds}
        picks={form.picks}
        openPicker={form.openPicker}
        onOpenPicker={(openPicker) => setForm((d) => ({ ...d, openPicker }))}
        onPickStart={(t) => validateMenuTiming('start', t)}
        onPickEnd={(t) => validateMenuTiming('end', t)}
        onSave={() => void saveTiming(form)}
        onClose={clearData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  head: { marginHorizontal: 10, marginTop: 10, marginBottom: 5, paddingHorizontal: 10, paddingVertical: 8 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  filterIcon: { padding: 4 },
  options: { borderRadius: 8, paddingVertical: 4, width: 140 },
  optionText: { lineHeight: 20, paddingHorizontal: 6, paddingVertical: 4 },
  count: { flex: 1, marginLeft: 8, lineHeight: lighTheme.font.medium * 1.4, fontFamily: lighTheme.font.fontFamilyMedium },
  label: { lineHeight: lighTheme.font.normal * 1.4 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  emptyPicture: { width: 100, height: 100 },
  foot: { alignItems: 'center', paddingVertical: 14 },
  end: { lineHeight: lighTheme.font.normal * 1.4, color: lighTheme.colors.gray },
  seeMore: {
    backgroundColor: '#fff',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    paddingHorizontal: 22,
    paddingVertical: 8,
  },
  seeMoreText: { color: lighTheme.colors.baseBlue, lineHeight: lighTheme.font.normal * 1.4 },
});
